import type { UnknownAction } from 'redux';
import {
  fetchAppLocalizer,
  fetchCompanyVirtues,
  fetchCurrentUser,
  fetchGiftCards,
  fetchLocalizer,
  fetchMultiLeaderBoard,
  fetchProfileCompletion,
  fetchSiteSettings,
  fetchUsers,
  type Loader,
} from '../core/actions';
import { SessionStore } from '../core/SessionStore';
import { feedAheadAnswered, startFeedAhead } from '../core/feedAhead';
import type { StartRoute } from './navigation/types';
import { logger } from '../core/log';

const log = logger('App');

type StartDispatch = (action: Loader | UnknownAction) => unknown;

// A record that cannot be read counts as absent, so a start always ends in one of the three areas.
async function readOrAbsent(read: () => Promise<string | undefined>, what: string): Promise<string | undefined> {
  try {
    return (await read()) || undefined;
  } catch (error) {
    log.warn(`reading the ${what} at start failed`, error);
    return undefined;
  }
}

/** Which area a session opens in. */
function routeFor(projectCode: string | undefined, appId: string | undefined, token: string | undefined): StartRoute {
  if (!projectCode || !appId) return 'ProjectCode';
  if (!token) return 'Unauthorized';
  return 'Authorized';
}

/**
 * The start: the language list is asked for at once (see below), the session records are read one after
 * the other, then the tenant's dictionary (once, for the tenant when one is known), its reference data,
 * and for a signed-in session the feed's first page. Each is asked once; no request is waited for.
 */
export async function runStart(dispatch: StartDispatch): Promise<StartRoute> {
  // The language list is the largest answer and is kept on the device: the kept one is drawn, and asked
  // for again once the first screen's own answers are in.
  let firstAnswered!: () => void;
  dispatch(fetchLocalizer(new Promise<void>((resolve) => (firstAnswered = resolve))));
  try {
    const route = await decideAndAsk(dispatch);
    if (route === 'Authorized') void feedAheadAnswered().then(firstAnswered);
    else firstAnswered();
    return route;
  } catch (error) {
    firstAnswered();
    throw error;
  }
}

async function decideAndAsk(dispatch: StartDispatch): Promise<StartRoute> {
  const projectCode = await readOrAbsent(SessionStore.getProject, 'project code');
  const appId = await readOrAbsent(SessionStore.getApp, 'application id');
  const token = await readOrAbsent(SessionStore.getToken, 'session');

  dispatch(fetchAppLocalizer());
  // What a feed's cards are drawn with besides its page.
  const cardsNeed: unknown[] = [];
  if (appId) {
    for (const loader of [
      fetchSiteSettings,
      fetchCompanyVirtues,
      fetchGiftCards,
      fetchUsers,
      fetchCurrentUser,
      fetchProfileCompletion,
      fetchMultiLeaderBoard,
    ]) {
      const asked = dispatch(loader());
      if (loader === fetchSiteSettings || loader === fetchCurrentUser) cardsNeed.push(asked);
    }
  }
  const route = routeFor(projectCode, appId, token);
  if (route === 'Authorized') startFeedAhead(dispatch, cardsNeed);
  return route;
}

let early: { dispatch: StartDispatch; route: Promise<StartRoute> } | undefined;

/**
 * Begins the start as the bundle runs, before anything is drawn: the session records are read and the
 * first requests are on the line while the first screen still renders. The splash takes it over.
 */
export function startEarly(dispatch: StartDispatch): Promise<StartRoute> {
  early = { dispatch, route: runStart(dispatch) };
  return early.route;
}

/** The start begun early for this store, once; any later start (or another store's) runs afresh. */
export function takeStart(dispatch: StartDispatch): Promise<StartRoute> {
  const begun = early;
  early = undefined;
  return begun?.dispatch === dispatch ? begun.route : runStart(dispatch);
}
