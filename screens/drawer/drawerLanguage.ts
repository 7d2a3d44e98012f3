import type { UnknownAction } from 'redux';

import { fetchBanner, fetchCompanyVirtues, fetchCurrentUser, fetchGiftCards, fetchHomePosts, fetchUsers } from '../../core/actions';
import { DropDownHolder } from '../../components/DropDownHolder';
import { ApiHelper } from '../../core/ApiHelper';
import { API_URL, RESET_POSTS } from '../../core/constants';
import { changeCulture, chooseCulture, localize, needsRestartFor } from '../../core/localization';
import { path } from '../../core/request';
import { sessionUserOf, SessionStore } from '../../core/SessionStore';
import type { AppDispatch } from '../../core/store';
import type { SessionUser } from '../../core/types';
import { logger } from '../../core/log';

const log = logger('Drawer');

/**
 * Writes the new culture into the user file. The file is read again first and only its culture
 * changes: the drawer's copy may be older than the file (a new profile picture) or still empty,
 * and writing it as it stands would throw that away, the sign-in answer with it.
 */
async function saveUserCulture(code: string): Promise<void> {
  const stored = sessionUserOf(await SessionStore.getUser());
  if (!stored) return;
  await SessionStore.saveUser(JSON.stringify({ ...stored, culture: code }));
}

/**
 * Switches the app to `code` and asks the service to keep it. Only when the service takes it is the user
 * file rewritten (so the next start begins in it) and every culture-bound list loaded again; a refusal
 * leaves the texts switched for this run only. Where the new language needs the app to start again in
 * another direction, nothing changes until the service has taken it: then the address the user stands at
 * (`place`) is kept for the next start, and the app says why and starts again; a refusal keeps the app as
 * it is and says so. Resolves whether the service took it.
 */
export async function changeLanguage(code: string, user: SessionUser, dispatch: AppDispatch, place?: string): Promise<boolean> {
  const restarts = needsRestartFor(code);
  if (!restarts) {
    chooseCulture(code);
    dispatch(changeCulture(code));
  }
  const userId = user.id ?? sessionUserOf(await SessionStore.getUser())?.id;
  const { status } = await ApiHelper.send('POST', path(API_URL, 'language/change'), { Languages: code, UserID: userId });
  if (status !== 200) {
    if (restarts) DropDownHolder.alert('error', '', localize('kdm-language-not-changed'));
    return false;
  }
  // The thank-you cards are asked for in the culture of the user file, so it must hold the new one first.
  await saveUserCulture(code).catch((error: unknown) => log.warn('saving the culture failed', error));
  if (restarts) {
    if (place) await SessionStore.saveRestartPlace(place);
    // The lists come in the new language with the new start.
    chooseCulture(code);
    dispatch(changeCulture(code));
    return true;
  }
  void dispatch(fetchCompanyVirtues());
  void dispatch(fetchGiftCards());
  void dispatch(fetchUsers());
  dispatch({ type: RESET_POSTS } satisfies UnknownAction);
  void dispatch(fetchHomePosts(0));
  void dispatch(fetchCurrentUser());
  // The company banner comes in the user's language as well.
  void dispatch(fetchBanner());
  return true;
}
