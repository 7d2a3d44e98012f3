/**
 * A text with no alignment of its own lines up with the start of the interface (the right in Arabic),
 * whatever script it is written in; called once at start.
 */
export type AlignTextsWithInterface = () => void;
