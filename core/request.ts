/*
 * The one way to put values into a request address. Each value becomes exactly one percent-encoded path
 * segment, so an id or a name holding "/", "?" or "#" can never change which endpoint is called.
 * The route is our own fixed text and is appended as it stands.
 *
 *   path(KudovaUser_API, 'user/get/', userId, appId)  ->  <base>user/get/42/7
 */
export type PathValue = string | number | boolean | null | undefined;

export function segment(value: PathValue): string {
  return encodeURIComponent(String(value));
}

export function path(base: string, route: string, ...values: PathValue[]): string {
  return base + route + values.map(segment).join('/');
}

/** Appends query parameters, each name and value encoded; absent values are left out. */
export function withQuery(address: string, query: Record<string, PathValue>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${segment(value)}`);
  if (pairs.length === 0) return address;
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}
