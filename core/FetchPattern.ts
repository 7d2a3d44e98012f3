import type { Dispatch, UnknownAction } from 'redux';

import { family, type FetchTypes } from './constants';
import { DEFAULT_CULTURE } from './dictionary';
import { cultureInForce } from './localization';
import { ApiHelper, readJson, type ClaimValue, type HttpMethod } from './ApiHelper';
import { path, type PathValue } from './request';
import { parseRecord, SessionStore } from './SessionStore';
import type { FetchErrorMessage, SessionUser } from './types';

/*
 * Every loader that fills a slice is written as one description and built by `createLoader`:
 *
 *   export const fetchCompanyVirtues = createLoader({
 *     types: family(FETCH_COMPANY_VIRTUES),
 *     base: INTERACTION_API, route: 'companyvirtue/get-list/', parts: ['app'],
 *   });
 *   export const fetchBoardSetting = createLoader({
 *     types: family(FETCH_MULTI_LEADER_BOARD_SETTING),
 *     base: KUDOVA_REPORT_API, route: 'leaderboard/leader-board-display-setting/',
 *     parts: [(_, boardId: number) => boardId, 'app'],
 *   });
 *
 * The loader puts the start type, reads what the address needs (application id, user id, member id,
 * culture), sends the request with the stored token, and puts the success type with the parsed answer
 * (`response` for paged slices) only on status 200. Any other status puts the failure type with the
 * status number as `errorMessage`; a transport error or a body that is not JSON puts it with the error.
 * An address part that is absent sends nothing and puts the failure type without `errorMessage`.
 * It never rejects, so callers may await it or not.
 */

export { family, type FetchTypes };

/** Values a description can ask for; each is read only when asked for, in this order. */
export type Need = 'app' | 'user' | 'member' | 'culture';
const NEED_ORDER: readonly Need[] = ['app', 'user', 'member', 'culture'];

export interface FetchContext {
  app?: string;
  user?: ClaimValue;
  member?: ClaimValue;
  /** The `culture` of the user file, else the culture in force. */
  culture?: string;
}

/** A path value: a stored value by name ('culture' falls back to tr_TR), or computed from the loader's arguments. */
export type PathPart<A extends unknown[]> = Need | ((context: FetchContext, ...args: A) => PathValue);

export interface FetchDescription<A extends unknown[] = []> {
  types: FetchTypes;
  base: string;
  route: string;
  /** Appended after the route, one encoded segment each, joined by "/". */
  parts?: PathPart<A>[];
  /** Text after the last part, e.g. a closing "/". */
  suffix?: string;
  /** Stored values that `parts` functions or `body` read besides the named parts. */
  reads?: Need[];
  method?: HttpMethod;
  body?: (context: FetchContext, ...args: A) => unknown;
  /** Paged slices take the answer as `response` instead of `data`. */
  paged?: boolean;
  /** An answer this rejects counts as a failure (without a status). */
  accept?: (answer: unknown) => boolean;
  /** The failure action carries no `errorMessage`. */
  bareFailure?: boolean;
  /** Sends even when a part is absent (the start-up dictionary, asked for before any tenant is known). */
  sendsWithAbsentParts?: boolean;
  /** Runs, and is waited for, before the success is put; its failure is ignored. */
  beforeSuccess?: (answer: unknown, context: FetchContext) => unknown;
}

export type Loader = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

async function readContext(needs: ReadonlySet<Need>): Promise<FetchContext> {
  const context: FetchContext = {};
  for (const need of NEED_ORDER) {
    if (!needs.has(need)) continue;
    if (need === 'app') context.app = await ApiHelper.getAppID();
    else if (need === 'user') context.user = await ApiHelper.getUserID();
    else if (need === 'member') context.member = await ApiHelper.getLSMMemberID();
    else {
      // The signed-in user's own culture, else the one in force (chosen before sign-in, say).
      const culture = parseRecord<SessionUser>(await SessionStore.getUser())?.culture;
      context.culture = typeof culture === 'string' && culture ? culture : cultureInForce();
    }
  }
  return context;
}

// Errors from the HTTP layer may come from another realm, so look at the shape rather than the class.
function asErrorMessage(error: unknown): FetchErrorMessage {
  const isErrorLike = typeof error === 'object' && error !== null && 'message' in error;
  return isErrorLike || typeof error === 'string' || typeof error === 'number' ? (error as FetchErrorMessage) : new Error(String(error));
}

const isAbsent = (value: PathValue): boolean => value === undefined || value === null || value === '';

type Outcome = { ok: true; answer: unknown } | { ok: false; errorMessage: FetchErrorMessage | undefined };

export function createLoader<A extends unknown[] = []>(description: FetchDescription<A>): (...args: A) => Loader {
  const { types, base, route, parts = [], suffix = '', method = 'GET', paged = false } = description;
  const needs = new Set<Need>([...parts.filter((part): part is Need => typeof part === 'string'), ...(description.reads ?? [])]);

  const partValues = (context: FetchContext, args: A): PathValue[] =>
    parts.map((part) => {
      if (typeof part === 'function') return part(context, ...args);
      return part === 'culture' ? (context.culture ?? DEFAULT_CULTURE) : context[part];
    });

  const send = async (context: FetchContext, args: A): Promise<Outcome> => {
    const values = partValues(context, args);
    // An address missing a value (no user id after a sign-out, say) names nothing: it is never sent.
    if (!description.sendsWithAbsentParts && values.some(isAbsent)) return { ok: false, errorMessage: undefined };
    const body = description.body?.(context, ...args);
    const result = readJson(await ApiHelper.send(method, path(base, route, ...values) + suffix, body));
    if (!result.ok) {
      // A refusal is reported by its status; no answer, or one that is not JSON, by the error.
      const refused = result.status !== 0 && result.status !== 200;
      return { ok: false, errorMessage: refused ? result.status : asErrorMessage(result.error) };
    }
    if (description.accept && !description.accept(result.data)) return { ok: false, errorMessage: undefined };
    return { ok: true, answer: result.data };
  };

  return (...args: A): Loader =>
    async (dispatch) => {
      dispatch({ type: types.start });
      let context: FetchContext = {};
      let outcome: Outcome;
      try {
        context = await readContext(needs);
        outcome = await send(context, args);
      } catch (error) {
        outcome = { ok: false, errorMessage: asErrorMessage(error) };
      }

      if (outcome.ok) {
        try {
          await description.beforeSuccess?.(outcome.answer, context);
        } catch {
          // The slice is still filled; a side effect that failed is retried by the next load.
        }
        dispatch(paged ? { type: types.success, response: outcome.answer } : { type: types.success, data: outcome.answer });
      } else if (description.bareFailure || outcome.errorMessage === undefined) {
        dispatch({ type: types.failure });
      } else {
        dispatch({ type: types.failure, errorMessage: outcome.errorMessage });
      }
    };
}
