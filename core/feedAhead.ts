import type { UnknownAction } from 'redux';
import { fetchBanner, fetchHomePosts, type Loader } from './actions';

/*
 * A signed-in start asks for the feed's first page at once, so it travels while the signed-in area
 * loads and draws; the feed keeps that page instead of asking again. Only the first feed shown after
 * such a start keeps it: a later sign-in (maybe as someone else) starts its own. The tenant's banner
 * above the cards comes with it: asked for only once the feed is drawn, it pushed the cards down.
 */

let startedAhead = false;
let bannerAhead = false;
let answered: Promise<void> = Promise.resolve();

/** `alsoNeeded`: the start's other answers the cards are drawn with (the user, the tenant's settings). */
export function startFeedAhead(dispatch: (action: Loader | UnknownAction) => unknown, alsoNeeded: readonly unknown[] = []): void {
  startedAhead = true;
  bannerAhead = true;
  const asked = [dispatch(fetchHomePosts(0)), dispatch(fetchBanner()), ...alsoNeeded];
  answered = Promise.allSettled(asked).then(() => undefined);
}

// A slow service does not keep the start on its blank first screen longer than this.
const FIRST_ANSWERS_WAIT_MS = 1500;

/**
 * Resolves once the answers the first cards are drawn with are in (or failed), or after `longestMs`.
 * The area opened then draws its cards in its first pass, instead of drawing twice.
 */
export function feedAheadAnswered(longestMs = FIRST_ANSWERS_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, longestMs);
  });
  return Promise.race([answered, late]).finally(() => clearTimeout(timer));
}

/** Whether the start asked for the banner already; yes once, so that a later feed asks again. */
export function takeBannerAhead(): boolean {
  const asked = bannerAhead;
  bannerAhead = false;
  return asked;
}

/** Whether the start asked for the first page and no feed has been shown since. */
export function feedStartedAhead(): boolean {
  return startedAhead;
}

/** Called once a feed is on screen (not at render: a render that suspends is thrown away and done again). */
export function forgetFeedAhead(): void {
  startedAhead = false;
}
