/** A view as the navigation holds it: whatever the view layer gives as its ref. */
type ViewRef = { current: unknown };

export interface ScreenFocus {
  /**
   * Moves the reading position to a newly shown screen's top heading (its header's title, or the
   * screen's own), unless the user is already inside that screen.
   */
  focusHeading(screen: ViewRef): void;
  /** Moves the keyboard to the selected tab of the visible tab bar; false where there is none. */
  focusTabBar(): boolean;
  /**
   * A side panel (the drawer) has opened over the screen: remember what had the focus (its opening
   * button) and move the focus into the panel.
   */
  enterPanel(panel: ViewRef): void;
  /**
   * The panel is closed: nothing in it may be reached any more, and a focus left inside it goes back
   * to what had it before the panel opened.
   */
  leavePanel(panel: ViewRef): void;
  /** Whether a skip link to the tab bar helps here: only where a keyboard walks the page. */
  hasSkipLink: boolean;
}
