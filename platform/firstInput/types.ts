/** Calls back once, when the user first touches, clicks or types anywhere; returns a way to stop waiting. */
export type OnFirstInput = (callback: () => void) => () => void;
