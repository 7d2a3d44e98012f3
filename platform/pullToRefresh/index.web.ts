import { useEffect, useRef } from 'react';
import type { UsePullToRefresh } from './types';

// A browser list has no refresh control: pulling past the top (wheel or touch) asks for the refresh.
const PULL_DISTANCE = 120;
/** A wheel pause this long ends one pull, so a single flick refreshes once. */
const WHEEL_GESTURE_GAP_MS = 400;

export const usePullToRefresh: UsePullToRefresh = (list, onRefresh) => {
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    if (!enabled) return undefined;
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;

    let pulled = 0;
    let firedThisGesture = false;
    let lastWheel = 0;
    let touchStart: number | undefined;

    const pull = (distance: number) => {
      pulled += distance;
      if (pulled >= PULL_DISTANCE && !firedThisGesture) {
        firedThisGesture = true;
        refresh.current?.();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) {
        pulled = 0;
        firedThisGesture = false;
      }
      lastWheel = event.timeStamp;
      // The direction first: reading the position lays the page out, which a downward step never needs.
      if (event.deltaY < 0 && node.scrollTop <= 0) pull(-event.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      pulled = 0;
      firedThisGesture = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === undefined || y === undefined) return;
      pulled = 0;
      pull(y - touchStart);
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [list, enabled]);
};

export type { ScrollableHandle, UsePullToRefresh } from './types';
