/**
 * The page may paint the first screen's logo before any script runs. Once the app has drawn its own
 * (or has opened another screen), this takes the page's copy away.
 */
export type HandOverFirstPaint = () => void;

/** What was typed into the page's copy of the project-code field, and whether it had the focus. */
interface TypedEarly {
  value: string;
  focused: boolean;
}

/**
 * The page may draw the first screen's field, button and languages before any script runs, so that a
 * code can be typed at once. Once the app has drawn its own, this removes the page's and gives what was
 * typed into it; undefined where the page drew none.
 */
export type TakeOverFirstField = () => TypedEarly | undefined;

/**
 * Whether the page found a stored tenant, so the start will most likely open the signed-in area and
 * its code is worth fetching before the start has decided. Always false where there is nothing to fetch.
 */
export type IsReturningVisit = () => boolean;
