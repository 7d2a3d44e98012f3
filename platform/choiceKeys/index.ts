import type { ChoiceKeyProps } from './types';

export type { ChoiceKey } from './types';

// A screen reader on a phone moves between choices and picks one with its own gestures.
export const choiceKeyProps: ChoiceKeyProps = () => ({});
