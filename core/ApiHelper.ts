import { jwtDecode } from 'jwt-decode';

import { logger } from './log';
import { parse, type Schema } from './schema';
import { SessionStore } from './SessionStore';

export { isRecord } from './records';

export type HttpMethod = 'GET' | 'POST';
export type ClaimValue = string | number;

/** What a single-change request got back: the status and the body text; status 0 when nothing came back. */
export interface Answer {
  status: number;
  text: string;
  error?: unknown;
  /** A response header's value, null when the answer had none (or none came back). */
  header?: (name: string) => string | null;
}

/** What a reader made of an answer: the decoded data, or why there is none (status 0: nothing came back). */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; status: number; error: unknown };

interface SendOptions {
  /** Requests made before sign-in (project code, sign-in, PIN, version check) carry no token. */
  beforeSignIn?: boolean;
  /**
   * Which headers a signed-in request carries: "params" (the usual ones with "DeviceType") or
   * "getHeaders" (the same without it, as the quiz service expects).
   */
  headerSet?: 'params' | 'getHeaders';
  /** Headers beyond the usual ones, such as the key that makes a retry safe ("Idempotency-Key"). */
  headers?: Readonly<Record<string, string>>;
  /** "low": on a busy line the request waits behind what a screen draws with (where the platform can tell). */
  priority?: 'low';
}

interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  body: string | null;
  /** The fetch standard's hint; platforms without it ignore it. */
  priority?: 'low';
}

interface TokenClaims {
  ID?: ClaimValue;
  LMSMemberId?: ClaimValue;
}

/** Headers of the requests made before anyone is signed in; the signed-in ones add the token. */
const header: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

// The service checks the signature; the client only reads the claims.
function claims(token: string | undefined): TokenClaims | undefined {
  if (!token) return undefined;
  try {
    return jwtDecode<TokenClaims>(token);
  } catch {
    return undefined;
  }
}

function encodeBody(body: unknown): string | null {
  return body === undefined || body === null ? null : JSON.stringify(body);
}

function anonymousParams(method: HttpMethod, body: unknown): RequestOptions {
  return { method, headers: { ...header }, body: encodeBody(body) };
}

// Told of every answer that arrives, whatever its status: whoever waits for the service to be back.
const answerListeners = new Set<() => void>();

/** Calls the listener each time the service answers a request (any status); returns the unsubscribe. */
export function onServiceAnswer(listener: () => void): () => void {
  answerListeners.add(listener);
  return () => void answerListeners.delete(listener);
}

function heardFromService(): void {
  for (const listener of [...answerListeners]) listener();
}

function authorization(token: string | undefined): string {
  return `Bearer ${token ?? ''}`;
}

export const ApiHelper = {
  header,

  /** Request options with the stored token; the token is read anew on every call. */
  async params(method: HttpMethod, body?: unknown): Promise<RequestOptions> {
    const token = await SessionStore.getToken();
    return {
      method,
      headers: { ...header, Authorization: authorization(token), DeviceType: 'mobil' },
      body: encodeBody(body),
    };
  },

  async getHeaders(): Promise<{ headers: Record<string, string> }> {
    const token = await SessionStore.getToken();
    return { headers: { ...header, Authorization: authorization(token) } };
  },

  getAppID: (): Promise<string | undefined> => SessionStore.getApp(),

  getToken: (): Promise<string | undefined> => SessionStore.getToken(),

  async getUserID(): Promise<ClaimValue | undefined> {
    return claims(await SessionStore.getToken())?.ID;
  },

  async getLSMMemberID(): Promise<ClaimValue | undefined> {
    return claims(await SessionStore.getToken())?.LMSMemberId;
  },

  /**
   * Sends one request with the stored token (`params`) and never throws: a transport error comes back as
   * status 0 with the error. Build `address` with `path(...)` so each value is one encoded segment.
   */
  async send(method: HttpMethod, address: string, body?: unknown, options: SendOptions = {}): Promise<Answer> {
    try {
      const init = options.beforeSignIn
        ? anonymousParams(method, body)
        : options.headerSet === 'getHeaders'
          ? { method, ...(await ApiHelper.getHeaders()), body: encodeBody(body) }
          : await ApiHelper.params(method, body);
      if (options.headers) init.headers = { ...init.headers, ...options.headers };
      if (options.priority) init.priority = options.priority;
      const response = await fetch(address, init);
      heardFromService();
      const { headers } = response;
      return { status: response.status, text: await response.text(), header: (name) => headers?.get(name) ?? null };
    } catch (error) {
      return { status: 0, text: '', error };
    }
  },

  /**
   * Sends a multipart form with the stored token and nothing else: the platform writes the form's
   * "Content-Type" itself, with the boundary that separates its parts. Never throws, like `send`.
   */
  async sendForm(address: string, form: FormData): Promise<Answer> {
    try {
      const token = await SessionStore.getToken();
      const response = await fetch(address, { method: 'POST', headers: { Authorization: authorization(token) }, body: form });
      heardFromService();
      return { status: response.status, text: await response.text() };
    } catch (error) {
      return { status: 0, text: '', error };
    }
  },

  /** Decodes the stored token; an undecodable one is simply ignored. */
  async validateToken(): Promise<void> {
    claims(await SessionStore.getToken());
  },
};

function failure(answer: Answer): ApiResult<never> | undefined {
  if (answer.status === 0) return { ok: false, status: 0, error: answer.error };
  if (answer.status !== 200) return { ok: false, status: answer.status, error: answer.text };
  return undefined;
}

/** An answer that came with status 200 but does not fit what it should be; `path` names the place. */
class AnswerMismatch extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super(`answer (${status}) does not fit at ${path}`);
    this.name = 'AnswerMismatch';
  }
}

const log = logger('Answers');

/**
 * The one reader of JSON answers: a 200 whose body parses (and fits `shape`, when given) is data;
 * anything else is a failure with its status and what went wrong.
 */
export function readJson<T = unknown>(answer: Answer, shape?: Schema<T> | ((value: unknown) => value is T)): ApiResult<T> {
  const failed = failure(answer);
  if (failed) return failed;
  let data: unknown;
  try {
    data = JSON.parse(answer.text);
  } catch (error) {
    return { ok: false, status: answer.status, error };
  }
  if (shape === undefined) return { ok: true, data: data as T };
  if (typeof shape === 'function') return shape(data) ? { ok: true, data } : { ok: false, status: answer.status, error: new TypeError('unexpected answer') };
  return fitAnswer(answer.status, data, shape);
}

/** Decoded data read through its schema; one that does not fit is a failure naming the place. */
export function fitAnswer<T>(status: number, data: unknown, shape: Schema<T>): ApiResult<T> {
  const read = parse(shape, data);
  if (read.ok) return { ok: true, data: read.value };
  const mismatch = new AnswerMismatch(status, read.path);
  log.warn(mismatch.message);
  return { ok: false, status, error: mismatch };
}

/**
 * A refusal's reason as text: the service sends some as a JSON string, so that one is read as a string
 * (its escapes would otherwise show as backslashes); anything else is taken as it came.
 */
export function refusalText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string') return parsed;
  } catch {
    // Plain text, as the service sends most refusals.
  }
  return text;
}

/** What to show of a failure's error: its message, or the error as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The same for the few endpoints that answer plain text. */
export function readText(answer: Answer): ApiResult<string> {
  return failure(answer) ?? { ok: true, data: answer.text };
}
