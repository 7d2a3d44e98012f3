// The web renderer ships no types for its modules one by one; these are the members the app uses.
declare module 'react-native-web/dist/exports/InteractionManager' {
  interface InteractionManagerStatic {
    setDeadline(deadline: number): void;
    runAfterInteractions(task: () => void): { cancel(): void };
    createInteractionHandle(): number;
    clearInteractionHandle(handle: number): void;
  }
  const InteractionManager: InteractionManagerStatic;
  export default InteractionManager;
}
