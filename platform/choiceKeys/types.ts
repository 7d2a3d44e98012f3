/** What a key pressed on a choice of a group asks for. */
export type ChoiceKey = 'next' | 'previous' | 'choose';

/**
 * Props for one choice of a radio or checkbox group that turn the keyboard's arrows into moves
 * within the group and Space into choosing; empty where there is no keyboard to walk the screen.
 */
export type ChoiceKeyProps = (onKey: (key: ChoiceKey) => void) => object;
