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

export function startFeedAhead(dispatch: (action: Loader | UnknownAction) => unknown): void {
  startedAhead = true;
  bannerAhead = true;
  dispatch(fetchHomePosts(0));
  dispatch(fetchBanner());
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
