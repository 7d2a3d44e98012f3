/*
 * The one way to put values into a request address. Each value becomes exactly one percent-encoded path
 * segment, so an id or a name holding "/", "?" or "#" can never change which endpoint is called.
 * The route is our own fixed text and is appended as it stands.
 *
 *   path(KudovaUser_API, 'user/get/', userId, appId)  ->  <base>user/get/42/7
 */
export type PathValue = string | number | boolean | null | undefined;

// Address parsers resolve "." and ".." (even as %2E) against the path, so such a value is escaped twice:
// the service still sees one segment, which names nothing.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One path segment; an absent value is an empty one, never the text "undefined". */
export function segment(value: PathValue): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return DOT_SEGMENT.test(text) ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
}

export function path(base: string, route: string, ...values: PathValue[]): string {
  return base + route + values.map(segment).join('/');
}

/** Query parameters after an address, each encoded; absent values are left out. */
export function withQuery(address: string, query: Readonly<Record<string, PathValue>>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}` : address;
}
