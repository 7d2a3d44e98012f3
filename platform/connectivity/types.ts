/** Whether the device has a connection, as far as the platform can tell. */
export interface Connectivity {
  /** The last known state; true until the platform says otherwise. */
  isOnline: () => boolean;
  /** Calls the listener on each change (not with the current state); returns the unsubscribe. */
  onConnectivityChange: (listener: (online: boolean) => void) => () => void;
}
