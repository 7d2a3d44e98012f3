import type { Dispatch, UnknownAction } from 'redux';

import { isOnline } from '../platform/connectivity';
import { family, KEPT_DATA_REFRESHED, KEPT_DATA_SHOWN, type FetchTypes } from './constants';
import { DEFAULT_CULTURE } from './dictionary';
import { cultureInForce } from './localization';
import { ApiHelper, fitAnswer, onServiceAnswer, readJson, type Answer, type ApiResult, type ClaimValue, type HttpMethod } from './ApiHelper';
import { path, withQuery, type PathValue } from './request';
import { parse, type Schema } from './schema';
import { sessionUserOf, SessionStore } from './SessionStore';
import type { KeptAnswer } from './keptAnswers';
import type { FetchErrorMessage } from './types';

/*
 * Every loader that fills a slice is written as one description and built by `createLoader`:
 *
 *   export const fetchCompanyVirtues = createLoader({
 *     types: family(FETCH_COMPANY_VIRTUES), schema: virtuesAnswer,
 *     base: INTERACTION_API, route: 'companyvirtue/get-list/', parts: ['app'],
 *   });
 *   export const fetchBoardSetting = createLoader({
 *     types: family(FETCH_MULTI_LEADER_BOARD_SETTING), schema: leaderBoardAnswer,
 *     base: KUDOVA_REPORT_API, route: 'leaderboard/leader-board-display-setting/',
 *     parts: [(_, boardId: number) => boardId, 'app'],
 *   });
 *
 * The loader puts the start type, reads what the address needs (application id, user id, member id,
 * culture), sends the request with the stored token, and puts the success type with the answer as its
 * `schema` read it (`response` for paged slices) only on status 200. Any other status puts the failure
 * type with the status number as `errorMessage`; a transport error, a body that is not JSON or one that
 * does not fit the schema (an `AnswerMismatch` naming the field) puts it with the error.
 * An address part that is absent sends nothing and puts the failure type without `errorMessage`.
 * It never rejects, so callers may await it or not.
 *
 * A description with `keep` also keeps each successful answer on the device, under the tenant and the
 * signed-in user. When the request cannot travel (no connection), the kept answer is put as the success
 * instead, the slice is marked as shown from the device (`keptData`), and the loader runs again by itself
 * once the connection returns (`refreshKeptAnswers`), or after a while when the device had one all along
 * and only the service was out of reach. The device store is read only after such a failure (or for
 * an answer kept to be shown first), so a start with a connection never waits for it.
 */

export { family, type FetchTypes };

/** Values a description can ask for; each is read only when asked for, in this order. */
type Need = 'app' | 'user' | 'member' | 'culture';
const NEED_ORDER: readonly Need[] = ['app', 'user', 'member', 'culture'];

interface FetchContext {
  app?: string;
  user?: ClaimValue;
  member?: ClaimValue;
  /** The `culture` of the user file, else the culture in force. */
  culture?: string;
}

/** A path value: a stored value by name ('culture' falls back to tr_TR), or computed from the loader's arguments. */
type PathPart<A extends unknown[]> = Need | ((context: FetchContext, ...args: A) => PathValue);

export interface FetchDescription<A extends unknown[] = [], T = unknown> {
  types: FetchTypes;
  /** What the answer must be; it reads kept answers too, so a kept one of an older form is never shown. */
  schema: Schema<T>;
  base: string;
  route: string;
  /** Appended after the route, one encoded segment each, joined by "/". */
  parts?: PathPart<A>[];
  /** Text after the last part, e.g. a closing "/". */
  suffix?: string;
  /** Query parameters after the address (absent ones left out), for what a service may also ignore. */
  query?: (...args: A) => Readonly<Record<string, PathValue>>;
  /** What the success action carries as `item` beside the answer: read from the answer's headers and the call. */
  successItem?: (header: (name: string) => string | null, ...args: A) => unknown;
  /** Stored values that `parts` functions or `body` read besides the named parts. */
  reads?: Need[];
  method?: HttpMethod;
  body?: (context: FetchContext, ...args: A) => unknown;
  /** Paged slices take the answer as `response` instead of `data`. */
  paged?: boolean;
  /** The failure action carries no `errorMessage`. */
  bareFailure?: boolean;
  /** Sends even when a part is absent (the start-up dictionary, asked for before any tenant is known). */
  sendsWithAbsentParts?: boolean;
  /** Runs, and is waited for, before the success is put; its failure is ignored. */
  beforeSuccess?: (answer: T, context: FetchContext) => unknown;
  /** Keeps the answer on the device for a start or a run without a connection. */
  keep?: KeepOnDevice<A>;
  /** "low" for reference data no first screen draws with: on a busy line it waits behind what one does. */
  priority?: 'low';
}

interface KeepOnDevice<A extends unknown[]> {
  /** The name the answer is kept under, one per loader. */
  name: string;
  /** Which calls are kept (the feed keeps its first page only); every call when absent. */
  when?: (...args: A) => boolean;
  /**
   * For a loader whose answer depends on what it is asked about (a post's comments, a person's posts):
   * each one's answer is kept apart under this value. A call without one keeps nothing.
   */
  key?: (...args: A) => PathValue;
  /** Put before an answer replaces the slice's data, for slices that add each answer to what they hold. */
  replace?: () => UnknownAction;
  /**
   * Whose data the answer is: the signed-in user's (the default), the tenant's (the same for each of its
   * users, asked for before sign-in too), or the service's (the same for every tenant).
   */
  owner?: 'user' | 'tenant' | 'service';
  /**
   * For a large answer that seldom changes (the service's language list). When a call gives a promise
   * here, a kept answer is put at once and the request waits for that promise (the start's first
   * answers), so that it does not share the line with them; the answer is put only when it differs.
   */
  firstFromDevice?: (...args: A) => Promise<unknown> | undefined;
}

// Every kept answer's name starts so; other values on the device (a queue of unsent posts) are not ours.
const KEPT_PREFIX = 'kept.';

/** Where a loader's answer is kept: one tenant's and one user's data never meet another's. */
function keptName(name: string, ...owners: unknown[]): string {
  return KEPT_PREFIX + [name, ...owners.map((owner) => encodeURIComponent(String(owner)))].join('.');
}

// The device store is loaded when first needed, not with the first screen.
const keptSet = () => import('./keptAnswers');

// The loaders whose slices show an answer from the device, each with the call that refreshes it.
const keptShown = new Map<string, () => void>();
// Set when a kept answer stood in for one the service did not give.
let serviceAway = false;
// Counts sign-outs, so that an answer asked for before one is not kept after it.
let keptGeneration = 0;
// The tenant's and the service's answers that came before anyone signed in, kept once someone has.
const keptBeforeSignIn = new Map<string, KeptAnswer>();

/** Runs again every loader whose slice shows a kept answer (the connection is back). */
export function refreshKeptAnswers(): void {
  stopKeptRetry();
  serviceAway = false;
  for (const refresh of [...keptShown.values()]) refresh();
}

// The next answer from the service, to any request (a queued recognition's, say), shows it is back: what
// was kept is refreshed at once rather than on the next retry or connectivity event.
onServiceAnswer(() => {
  if (serviceAway && keptShown.size > 0) refreshKeptAnswers();
});

// With a connection but no answer, the device cannot say when the service is back: ask again after a
// while, less often each time it is still away.
export const KEPT_RETRY_FIRST_MS = 30_000;
const KEPT_RETRY_LONGEST_MS = 300_000;
let keptRetryDelay = KEPT_RETRY_FIRST_MS;
let keptRetry: ReturnType<typeof setTimeout> | undefined;

function stopKeptRetry(): void {
  if (keptRetry !== undefined) clearTimeout(keptRetry);
  keptRetry = undefined;
}

function retryKeptLater(): void {
  if (keptRetry !== undefined || !isOnline()) return;
  keptRetry = setTimeout(() => {
    keptRetry = undefined;
    keptRetryDelay = Math.min(keptRetryDelay * 2, KEPT_RETRY_LONGEST_MS);
    refreshKeptAnswers();
  }, keptRetryDelay);
  // A pending retry never keeps a process (a test run, say) alive.
  (keptRetry as { unref?: () => void }).unref?.();
}

/** Forgets every kept answer: on this device and which slices show one (sign-out). */
export async function forgetKeptAnswers(): Promise<void> {
  keptShown.clear();
  stopKeptRetry();
  serviceAway = false;
  keptRetryDelay = KEPT_RETRY_FIRST_MS;
  keptGeneration += 1;
  await (await keptSet()).forgetKeptSet((name) => name.startsWith(KEPT_PREFIX));
}

/**
 * A request that fills no slice (a person's profile record, an article) keeps its answer the same way:
 * as it came, under the tenant, the signed-in user and `key`, replaced on each success, forgotten at
 * sign-out. When the request cannot travel, the kept answer, read through `shape` again, comes back in
 * its place.
 */
export async function withKeptAnswer<T>(name: string, key: PathValue, request: () => Promise<Answer>, shape: Schema<T>): Promise<ApiResult<T>> {
  const generation = keptGeneration;
  const owners = [await ApiHelper.getAppID(), await ApiHelper.getUserID(), key];
  const known = owners.some(isAbsent) ? undefined : keptName(name, ...owners);
  const answer: Answer = isOnline() ? await request() : { status: 0, text: '', error: new Error('offline') };
  const json = readJson(answer);
  const result = json.ok ? fitAnswer(answer.status, json.data, shape) : json;
  if (!known) return result;
  const store = await keptSet();
  if (result.ok && json.ok) {
    store.keepAnswers([[known, { savedAt: Date.now(), answer: json.data }]], () => generation === keptGeneration).catch(() => undefined);
    return result;
  }
  if (result.ok || result.status !== 0) return result;
  const kept = await store.readKeptAnswer(known).catch(() => undefined);
  const read = kept ? parse(shape, kept.answer) : undefined;
  return read?.ok ? { ok: true, data: read.value } : result;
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
      const culture = sessionUserOf(await SessionStore.getUser())?.culture;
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

const sameAnswer = (fresh: unknown, kept: unknown): boolean => JSON.stringify(fresh) === JSON.stringify(kept);

type Outcome<T> = { ok: true; answer: T; kept: unknown; item?: unknown } | { ok: false; errorMessage: FetchErrorMessage | undefined; unreachable?: boolean };

export function createLoader<A extends unknown[] = [], T = unknown>(description: FetchDescription<A, T>): (...args: A) => Loader {
  const { types, base, route, parts = [], suffix = '', method = 'GET', paged = false, schema } = description;
  const { keep } = description;
  const needs = new Set<Need>([...parts.filter((part): part is Need => typeof part === 'string'), ...(description.reads ?? [])]);
  // What naming a kept answer needs besides: read after the request, so that keeping never delays it.
  const owners: Need[] = { user: ['app', 'user'] as Need[], tenant: ['app'] as Need[], service: [] }[keep?.owner ?? 'user'];
  const keepNeeds = new Set<Need>(owners.filter((need) => !needs.has(need)));
  const keeps = (args: A): boolean => keep !== undefined && (keep.when?.(...args) ?? true);

  // The user and tenant are read as the request leaves (not when it comes back, by when someone else
  // may have signed in), beside the request rather than before it.
  const keptNameFor = async (context: FetchContext, extra: Promise<FetchContext>, args: A): Promise<string | undefined> => {
    if (!keep) return undefined;
    const full = { ...context, ...(await extra) };
    const values: PathValue[] = owners.map((need) => (need === 'app' ? full.app : full.user));
    if (keep.key) values.push(keep.key(...args));
    return values.some(isAbsent) ? undefined : keptName(keep.name, ...values);
  };

  const readKept = async (name: Promise<string | undefined>): Promise<KeptAnswer<T> | undefined> => {
    try {
      const known = await name;
      const kept = known === undefined ? undefined : await (await keptSet()).readKeptAnswer(known);
      if (!kept) return undefined;
      const read = parse(schema, kept.answer);
      return read.ok ? { savedAt: kept.savedAt, answer: read.value } : undefined;
    } catch {
      return undefined;
    }
  };

  const writeKept = async (name: Promise<string | undefined>, answer: unknown, generation: number): Promise<void> => {
    const known = await name;
    // A sign-out since the request left has cleared the device: what comes back now is not kept.
    if (known === undefined || generation !== keptGeneration) return;
    const record: KeptAnswer = { savedAt: Date.now(), answer };
    // Before sign-in the start draws only its first screen: the device store waits until someone signs in.
    if (owners.length < 2 && isAbsent(await ApiHelper.getUserID())) {
      keptBeforeSignIn.set(known, record);
      return;
    }
    const store = await keptSet();
    const waiting = [...keptBeforeSignIn];
    keptBeforeSignIn.clear();
    await store.keepAnswers([...waiting, [known, record]], () => generation === keptGeneration);
  };

  const partValues = (context: FetchContext, args: A): PathValue[] =>
    parts.map((part) => {
      if (typeof part === 'function') return part(context, ...args);
      return part === 'culture' ? (context.culture ?? DEFAULT_CULTURE) : context[part];
    });

  const send = async (context: FetchContext, args: A): Promise<Outcome<T>> => {
    const values = partValues(context, args);
    // An address missing a value (no user id after a sign-out, say) names nothing: it is never sent.
    if (!description.sendsWithAbsentParts && values.some(isAbsent)) return { ok: false, errorMessage: undefined };
    const body = description.body?.(context, ...args);
    const address = path(base, route, ...values) + suffix;
    const sent = await ApiHelper.send(method, description.query ? withQuery(address, description.query(...args)) : address, body, { priority: description.priority });
    const json = readJson(sent);
    const result = json.ok ? fitAnswer(200, json.data, schema) : json;
    if (!result.ok) {
      // A refusal is reported by its status; no answer, or one that is not JSON, by the error.
      const refused = result.status !== 0 && result.status !== 200;
      return { ok: false, errorMessage: refused ? result.status : asErrorMessage(result.error), unreachable: result.status === 0 };
    }
    // The device keeps the answer as it came: a schema may derive its value (the thank-you cards), and
    // the kept answer is read through the schema again.
    const item = description.successItem?.((name) => sent.header?.(name) ?? null, ...args);
    return { ok: true, answer: result.data, kept: json.ok ? json.data : undefined, item };
  };

  const putSuccess = (dispatch: Dispatch<UnknownAction>, answer: unknown, item?: unknown) =>
    dispatch({ type: types.success, ...(paged ? { response: answer } : { data: answer }), ...(item === undefined ? {} : { item }) });

  const loader = (...args: A): Loader =>
    async (dispatch) => {
      dispatch({ type: types.start });
      const isKept = keeps(args);
      const generation = keptGeneration;
      let context: FetchContext = {};
      let outcome: Outcome<T>;
      let name: Promise<string | undefined> = Promise.resolve(undefined);
      let shownFirst: KeptAnswer<T> | undefined;
      try {
        context = await readContext(needs);
        if (isKept) name = keptNameFor(context, readContext(keepNeeds), args).catch(() => undefined);
        // A slice showing a kept answer is being refreshed: what the device holds is drawn already.
        const isRefresh = keep !== undefined && keptShown.has(keep.name);
        const sendAfter = isKept && isOnline() && !isRefresh ? keep?.firstFromDevice?.(...args) : undefined;
        // The device keeps answers only while someone is signed in: before that there is nothing to read.
        if (sendAfter && !isAbsent(await ApiHelper.getUserID())) {
          shownFirst = await readKept(name);
          if (shownFirst) {
            putSuccess(dispatch, shownFirst.answer);
            await sendAfter.catch(() => undefined);
          }
        }
        // Without a connection the request would only fail: go straight to what the device kept.
        outcome = isKept && !isOnline() ? { ok: false, errorMessage: new Error('offline'), unreachable: true } : await send(context, args);
      } catch (error) {
        outcome = { ok: false, errorMessage: asErrorMessage(error) };
      }

      if (shownFirst) {
        // What is drawn already stays: an answer like it draws nothing again, a refusal takes nothing away.
        if (outcome.ok && sameAnswer(outcome.answer, shownFirst.answer)) return;
        if (!outcome.ok && !outcome.unreachable) return;
      }

      if (isKept && keep && !outcome.ok && outcome.unreachable) {
        const stored = await readKept(name);
        if (stored) {
          if (keep.replace) dispatch(keep.replace());
          putSuccess(dispatch, stored.answer);
          keptShown.set(keep.name, () => void loader(...args)(dispatch));
          serviceAway = true;
          retryKeptLater();
          dispatch({ type: KEPT_DATA_SHOWN, data: { name: keep.name, savedAt: stored.savedAt } });
          return;
        }
        // Another post's or person's answer was shown from the device; this one was never kept.
        if (keep.key && keptShown.delete(keep.name)) dispatch({ type: KEPT_DATA_REFRESHED, data: keep.name });
      }

      if (outcome.ok) {
        try {
          await description.beforeSuccess?.(outcome.answer, context);
        } catch {
          // The slice is still filled; a side effect that failed is retried by the next load.
        }
        const replacesKept = isKept && keep !== undefined && keptShown.delete(keep.name);
        if (replacesKept && keep.replace) dispatch(keep.replace());
        putSuccess(dispatch, outcome.answer, outcome.item);
        if (replacesKept) dispatch({ type: KEPT_DATA_REFRESHED, data: keep.name });
        if (replacesKept && keptShown.size === 0) {
          stopKeptRetry();
          keptRetryDelay = KEPT_RETRY_FIRST_MS;
        }
        // Kept after the slice is filled and never waited for: a device that cannot store still shows it.
        if (isKept) writeKept(name, outcome.kept, generation).catch(() => undefined);
      } else if (description.bareFailure || outcome.errorMessage === undefined) {
        dispatch({ type: types.failure });
      } else {
        dispatch({ type: types.failure, errorMessage: outcome.errorMessage });
      }
    };
  return loader;
}
