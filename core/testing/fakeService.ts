/*
 * The one stand-in for the service in unit tests. The Jest setup installs `fetchMock` as the global
 * `fetch` and empties it before every test; with no rule, every request is answered 404.
 *
 *   serve((url) => (url.includes('user/get/') ? answer(200, { id: 101 }) : undefined));
 *   fetchMock.mockRejectedValueOnce(new TypeError('offline'));     // the next request gets no answer
 *   expect(requestedUrls()).toContain(...);
 */
export const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/** An answer of the service: a text body goes as it is, anything else as JSON. */
export function answer(status: number, body: unknown = ''): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

export type Respond = (url: string, init?: RequestInit) => Response | Promise<Response> | undefined;

/** Answers each request with what `respond` gives, 404 where it gives nothing. */
export function serve(respond: Respond): void {
  fetchMock.mockImplementation(async (url, init) => (await respond(url, init)) ?? answer(404));
}

/** The addresses asked for so far, in order. */
export function requestedUrls(): string[] {
  return fetchMock.mock.calls.map(([url]) => String(url));
}

export function resetFakeService(): void {
  fetchMock.mockReset();
  serve(() => undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
}
