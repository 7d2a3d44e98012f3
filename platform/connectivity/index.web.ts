import type { Connectivity } from './types';

// The browser's own view: false only when it knows there is no network (its offline mode included).
function navigatorOnline(): boolean {
  const navigator = globalThis.navigator as { onLine?: boolean } | undefined;
  return navigator?.onLine !== false;
}

export const connectivity: Connectivity = {
  isOnline: navigatorOnline,
  onConnectivityChange(listener) {
    const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (!target.addEventListener || !target.removeEventListener) return () => undefined;
    const toOnline = () => listener(true);
    const toOffline = () => listener(false);
    target.addEventListener('online', toOnline);
    target.addEventListener('offline', toOffline);
    return () => {
      target.removeEventListener?.('online', toOnline);
      target.removeEventListener?.('offline', toOffline);
    };
  },
};

export const { isOnline, onConnectivityChange } = connectivity;

export type { Connectivity } from './types';
