/** Makes the theme's font faces available; texts use the system face until they are. */
export type UseThemeFonts = () => void;
