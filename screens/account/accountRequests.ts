import { ApiHelper, readJson, type Answer } from '../../core/ApiHelper';
import * as T from '../../core/constants';
import { createLoader } from '../../core/FetchPattern';
import { path } from '../../core/request';
import { sessionUserOf, SessionStore } from '../../core/SessionStore';
import type { SessionUser } from '../../core/types';
import { currentUserAnswer, type CurrentUserAnswer } from '../../core/answers';

export type { CurrentUserAnswer as AccountRecord } from '../../core/answers';

export async function readSessionUser(): Promise<SessionUser | undefined> {
  return sessionUserOf(await SessionStore.getUser());
}

/** The account a screen shows: the parameter's `userID`, else its `id`; without one, the signed-in user. */
export function accountId(param: Record<string, unknown> | undefined, signedIn: SessionUser | undefined): unknown {
  if (param) return param.userID ?? param.id ?? signedIn?.id;
  return signedIn?.id;
}

type Loaded<T> = { ok: true; value: T } | { ok: false };

export async function loadAccount(id: unknown): Promise<Loaded<CurrentUserAnswer>> {
  const app = await ApiHelper.getAppID();
  const read = readJson(await ApiHelper.send('GET', path(T.API_URL, 'user/get/', id as string, app)), currentUserAnswer);
  return read.ok ? { ok: true, value: read.data } : { ok: false };
}

/** Where the user's two lists come from; their rows are numbered by the slice. */
export const getUserDetails = createLoader({
  types: T.family(T.FETCH_USER_DETAILS),
  schema: currentUserAnswer,
  base: T.KudovaUser_API,
  route: 'user/get/',
  parts: ['user', 'app'],
});

/** Body of the one request that saves both lists, each as the JSON text of its list. */
export async function saveEducationsAndExperiences(educations: unknown[] | null, experiences: unknown[] | null): Promise<Answer> {
  const body = {
    userid: await ApiHelper.getUserID(),
    applicationid: await ApiHelper.getAppID(),
    educations: educations ? JSON.stringify(educations) : null,
    experiences: experiences ? JSON.stringify(experiences) : null,
  };
  return ApiHelper.send('POST', `${T.API_URL}user/update-edu-exp`, body);
}
