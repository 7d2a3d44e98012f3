/**
 * The page may paint the first screen's logo before any script runs. Once the app has drawn its own
 * (or has opened another screen), this takes the page's copy away.
 */
export type HandOverFirstPaint = () => void;
