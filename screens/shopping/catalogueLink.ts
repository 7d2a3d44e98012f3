import { ApiHelper } from '../../core/ApiHelper';
import { API_URL } from '../../core/constants';
import { path } from '../../core/request';

/**
 * The catalogue's single-sign-in link, or nothing when the service refused, did not answer, or answered
 * anything but a web address. Only http and https open: a `javascript:` or `data:` answer would run or
 * show whatever it holds inside the app.
 */
export async function requestCatalogueLink(): Promise<string | undefined> {
  const [userId, appId] = await Promise.all([ApiHelper.getUserID(), ApiHelper.getAppID()]);
  const reply = await ApiHelper.send('GET', path(API_URL, 'token/get-ssi-link/', userId, appId));
  if (reply.status !== 200) return undefined;
  let answer: unknown;
  try {
    answer = JSON.parse(reply.text);
  } catch {
    return undefined;
  }
  const address = safeWebAddress(answer);
  // The link must carry a code of its own; a link holding the bearer token would hand the session to the page.
  const token = await ApiHelper.getToken();
  if (address && token && (address.includes(token) || decodeURIComponent(address).includes(token))) return undefined;
  return address;
}

export function safeWebAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let address: URL;
  try {
    address = new URL(value.trim());
  } catch {
    return undefined;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
}
