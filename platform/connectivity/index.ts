import type { Connectivity } from './types';

// Stand-in until the device's own connectivity watcher lands: a device is taken as online.
export const connectivity: Connectivity = {
  isOnline: () => true,
  onConnectivityChange: () => () => undefined,
};

export const { isOnline, onConnectivityChange } = connectivity;

export type { Connectivity } from './types';
