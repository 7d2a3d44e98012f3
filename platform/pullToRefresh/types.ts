/** Something whose scrolling element can be asked for (a FlatList or ScrollView). */
export interface ScrollableHandle {
  getScrollableNode?: () => unknown;
}

/**
 * Lets a list be refreshed by pulling down at its top. Phones do this through the list's own
 * refresh control; where the platform has no such control, this hook adds the gesture.
 */
export type UsePullToRefresh = (list: { readonly current: ScrollableHandle | null }, onRefresh: (() => void) | undefined) => void;
