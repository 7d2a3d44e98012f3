import { jwtDecode } from 'jwt-decode';

import { SessionStore } from './SessionStore';

export type HttpMethod = 'GET' | 'POST';
export type ClaimValue = string | number;

/** What a single-change request got back: the status and the body text; status 0 when nothing came back. */
export interface Answer {
  status: number;
  text: string;
  error?: unknown;
}

export interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  body: string | null;
}

interface TokenClaims {
  ID?: ClaimValue;
  LMSMemberId?: ClaimValue;
}

/** Headers of the two requests made before anyone is signed in (project code, sign-in). */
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
      body: body === undefined || body === null ? null : JSON.stringify(body),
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
  async send(method: HttpMethod, address: string, body?: unknown): Promise<Answer> {
    try {
      const response = await fetch(address, await ApiHelper.params(method, body));
      return { status: response.status, text: await response.text() };
    } catch (error) {
      return { status: 0, text: '', error };
    }
  },

  /**
   * Sends multipart form data with the stored token and nothing else in the headers: the platform sets
   * the "Content-Type" with the form's boundary, which a hand-set one would lack. Never throws.
   */
  async upload(address: string, form: FormData): Promise<Answer> {
    try {
      const token = await SessionStore.getToken();
      const response = await fetch(address, { method: 'POST', headers: { Authorization: authorization(token) }, body: form });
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
