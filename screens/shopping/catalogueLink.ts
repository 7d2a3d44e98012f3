import type { SchemeChoice } from '../../components/theme';
import { ApiHelper, readJson } from '../../core/ApiHelper';
import { API_URL } from '../../core/constants';
import { path } from '../../core/request';

/**
 * The catalogue's single-sign-in link, or nothing when the service refused, did not answer, or answered
 * anything but a web address. Only http and https open: a `javascript:` or `data:` answer would run or
 * show whatever it holds inside the app.
 */
export async function requestCatalogueLink(): Promise<string | undefined> {
  const [userId, appId] = await Promise.all([ApiHelper.getUserID(), ApiHelper.getAppID()]);
  const answer = readJson(await ApiHelper.send('GET', path(API_URL, 'token/get-ssi-link/', userId, appId)));
  if (!answer.ok) return undefined;
  const address = safeWebAddress(answer.data);
  // The link must carry a code of its own; a link holding the bearer token would hand the session to the page.
  const token = await ApiHelper.getToken();
  if (address && token && holds(address, token)) return undefined;
  return address;
}

/**
 * The link with the look the user chose in the app, for a catalogue page that can draw either; with the
 * choice to follow the phone the link stays as it came, and the page follows the phone by itself.
 */
export function withLook(address: string, choice: SchemeChoice): string {
  if (choice === 'system') return address;
  const url = new URL(address);
  url.searchParams.set('look', choice);
  return url.href;
}

function holds(address: string, token: string): boolean {
  if (address.includes(token)) return true;
  try {
    return decodeURIComponent(address).includes(token);
  } catch {
    // A malformed escape cannot spell the token out.
    return false;
  }
}

function safeWebAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let address: URL;
  try {
    address = new URL(value.trim());
  } catch {
    return undefined;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}
