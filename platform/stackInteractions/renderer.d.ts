// The web renderer ships no types for its modules one by one; this one is only passed on.
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: unknown;
  export default InteractionManager;
}
