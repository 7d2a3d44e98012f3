/** A list component instance (a FlatList), as its ref holds it. */
export type WheelList = object;

/**
 * Leaves a list's wheel scrolling to the platform: the list itself handles no wheel events, so a
 * wheel step never waits for the page's scripts.
 */
export type UseWheelLeftToPlatform = (list: { readonly current: WheelList | null }) => void;
