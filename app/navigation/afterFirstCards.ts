import { useEffect, useState } from 'react';
import { useAppSelector, type RootState } from '../../core/store';

type IdleCallback = (callback: () => void, options?: { timeout: number }) => number;

// However the feed fares, what waits for its cards is drawn by then.
export const FIRST_CARDS_WAIT_MS = 3000;

/** The feed's first page is in (as cards, as an empty page or as a failure). */
const feedSettled = (state: RootState) => state.posts.data.length > 0 || state.posts.error || (state.posts.response !== undefined && !state.posts.loading);

/**
 * For the parts of the signed-in shell a start can draw after the feed's first cards: true once the
 * cards are in and the app has next been idle, at once when `now` (the part is needed: opened, or
 * another tab is in front), or when the wait runs out. Once true, it stays so.
 */
export function useAfterFirstCards(now: boolean): boolean {
  const settled = useAppSelector(feedSettled);
  const [after, setAfter] = useState(now);
  useEffect(() => {
    if (now) setAfter(true);
  }, [now]);
  useEffect(() => {
    if (after) return;
    const draw = () => setAfter(true);
    const fallback = setTimeout(draw, FIRST_CARDS_WAIT_MS);
    const host = globalThis as { requestIdleCallback?: IdleCallback; cancelIdleCallback?: (handle: number) => void };
    let idle: number | undefined;
    let soon: ReturnType<typeof setTimeout> | undefined;
    if (settled) {
      if (host.requestIdleCallback) idle = host.requestIdleCallback(draw, { timeout: 1500 });
      else soon = setTimeout(draw, 300);
    }
    return () => {
      clearTimeout(fallback);
      clearTimeout(soon);
      if (idle !== undefined) host.cancelIdleCallback?.(idle);
    };
  }, [settled, after]);
  return after || now;
}
