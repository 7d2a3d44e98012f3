export type NotificationData = Record<string, unknown>;

/** Addresses and notification taps that open a screen of the app from outside it. */
export interface AppLinks {
  /** The address forms the app answers to besides its own paths: its scheme, its web host. */
  readonly prefixes: string[];
  /**
   * Where the system hands addresses over itself (the browser's own address bar), nothing of the below is
   * needed and these are absent.
   */
  readonly outside?: {
    /** The address that started the app, if one did. */
    initialAddress(): Promise<string | null>;
    onAddress(listener: (address: string) => void): () => void;
    /** The data of the notification whose tap started the app, if one did. */
    launchNotification(): NotificationData | null;
    /** The data of each notification the user taps while the app runs: a push message or the app's own copy. */
    onNotificationTap(listener: (data: NotificationData) => void): () => void;
  };
}
