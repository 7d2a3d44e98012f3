/** Keeps the app itself on the device, where the platform needs that done (the web). */
export interface AppShell {
  /** Starts keeping it once the page has settled; never throws and never holds up the start. */
  register: () => void;
  /**
   * Keeps the rest of the app too (every later screen's code), fetched when the app is idle and behind
   * the user's own requests; called once the signed-in area has loaded. Never throws.
   */
  keepRemaining: () => void;
}
