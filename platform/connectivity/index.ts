import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// The library's reachability probe calls a third-party host; a connected network is what counts here,
// and a request that still fails is handled where it is made.
NetInfo.configure({ reachabilityShouldRun: () => false });

let online = true;
const listeners = new Set<(online: boolean) => void>();
let watching = false;

const isConnected = (state: NetInfoState): boolean => state.isConnected !== false && state.isInternetReachable !== false;

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener((state) => {
    const next = isConnected(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export const connectivity: Connectivity = {
  isOnline() {
    watch();
    return online;
  },
  onConnectivityChange(listener) {
    watch();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export const { isOnline, onConnectivityChange } = connectivity;

export type { Connectivity } from './types';
