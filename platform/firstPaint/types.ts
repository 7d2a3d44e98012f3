/**
 * The page may paint the first screen's logo before any script runs. Once the app has drawn its own
 * (or has opened another screen), this takes the page's copy away.
 */
export type HandOverFirstPaint = () => void;

/**
 * Whether the page found a stored tenant, so the start will most likely open the signed-in area and
 * its code is worth fetching before the start has decided. Always false where there is nothing to fetch.
 */
export type IsReturningVisit = () => boolean;
