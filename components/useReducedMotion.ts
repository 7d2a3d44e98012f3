import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

/*
 * The system's answer to "less motion, please": the phone's reduce-motion setting, or the browser's
 * prefers-reduced-motion, both through the same accessibility interface. One subscription serves the
 * whole app (the browser's side tells its listeners apart by their source text, so many would collide).
 */
let isReduced = false;
let isWatching = false;
const listeners = new Set<() => void>();

const follow = (value: boolean) => {
  if (value === isReduced) return;
  isReduced = value;
  listeners.forEach((listener) => listener());
};

function subscribe(listener: () => void): () => void {
  if (!isWatching) {
    isWatching = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then(follow)
      .catch(() => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', follow);
  }
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const current = () => isReduced;

/** Whether the system asks for less motion now; redraws when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
