/** A view as the navigation holds it: whatever the view layer gives as its ref. */
export type ViewRef = { current: unknown };

export interface ScreenFocus {
  /**
   * Moves the reading position to a newly shown screen's top heading (its header's title, or the
   * screen's own), unless the user is already inside that screen.
   */
  focusHeading(screen: ViewRef): void;
  /** Moves the keyboard to the selected tab of the visible tab bar; false where there is none. */
  focusTabBar(): boolean;
  /** Whether a skip link to the tab bar helps here: only where a keyboard walks the page. */
  hasSkipLink: boolean;
}
