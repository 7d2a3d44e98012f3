/** Keeps the app itself on the device, where the platform needs that done (the web). */
export interface AppShell {
  /** Starts keeping it once the page has settled; never throws and never holds up the start. */
  register: () => void;
}
