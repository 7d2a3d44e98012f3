export type Direction = 'ltr' | 'rtl';

/** What the user is told before the app starts again in another direction. */
export interface RestartNotice {
  title: string;
  message: string;
  confirm: string;
}

/** The direction the interface is laid out in: left to right, or mirrored for Arabic. */
export interface LayoutDirection {
  /** The direction the interface is laid out in now. */
  current(): Direction;
  /**
   * Lays the interface out in `direction`: "now" when that holds at once (or already held), "restart"
   * when the app has to start again for it.
   */
  follow(direction: Direction): 'now' | 'restart';
  /** Whether laying the interface out in `direction` would need the app to start again. */
  needsRestart(direction: Direction): boolean;
  /** Says why, then starts the app again; asks once however often it is called. */
  restart(notice: RestartNotice): void;
  /**
   * A part of a sentence (a name inside a phrase) kept in its own direction, so that a Latin name in an
   * Arabic sentence, or the reverse, neither takes the sentence's order nor lends it its own.
   */
  isolate: (part: string) => string;
  /** Marks the root view with the direction, where the platform lays out by its root (the web). */
  rootProps(direction: Direction): object;
}
