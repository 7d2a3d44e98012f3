import type { Selection } from './composerRules';

/** What the pickers ask of the composer when they close or pick a message. */
export interface ComposerOperations {
  validateUsers(): void;
  validateCompanyVirtue(): void;
  setStateMessageCallback(text: string): void;
  selectSelectionMessage(selection: Selection): void;
  validateSelectMessage(): void;
}

/*
 * The composer that was focused last hands its operations here, and the pickers above it in the stack
 * call them. Functions cannot travel in route parameters (they would not survive a web address or a
 * restored state), so the pickers find the composer through this instead.
 */
let current: ComposerOperations | undefined;

export const composerBridge = {
  register(operations: ComposerOperations): () => void {
    current = operations;
    return () => {
      if (current === operations) current = undefined;
    };
  },
  get: (): ComposerOperations | undefined => current,
};

