import { ApiHelper, isRecord, readJson, readText, refusalText } from './ApiHelper';
import { FILE_URL, FILE_URL_RESIZE } from './constants';
import { fullImageUrl, productAssetUrl, resizedImageUrl } from './images';
import { path } from './request';
import { protectedValues, unsignedToken } from './testing/memoryPlatform';

describe('request options', () => {
  it.each([
    ['GET without a body', 'GET', undefined, null],
    ['POST with a record', 'POST', { a: 1 }, '{"a":1}'],
  ] as const)('%s', async (_case, method, body, expected) => {
    expect(await ApiHelper.params(method, body)).toMatchObject({ method, body: expected });
  });

  it('read the token anew on every call, and still send the header without one', async () => {
    expect((await ApiHelper.params('GET')).headers.Authorization).toBe('Bearer ');
    protectedValues.set('kvd_tk.ck', 'abc');
    expect((await ApiHelper.params('GET')).headers.Authorization).toBe('Bearer abc');
    expect(await ApiHelper.getHeaders()).toEqual({ headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer abc' } });
  });
});

describe('send', () => {
  it.each([
    ['an answer', async () => new Response('OK', { status: 200 }), { status: 200, text: 'OK', header: expect.any(Function) }],
    ['a transport error', async () => Promise.reject(new TypeError('offline')), { status: 0, text: '', error: new TypeError('offline') }],
  ])('reports %s without throwing', async (_case, reply, expected) => {
    global.fetch = jest.fn(reply);
    protectedValues.set('kvd_tk.ck', 'abc');
    expect(await ApiHelper.send('POST', 'B/x', { a: 1 })).toEqual(expected);
    expect(global.fetch).toHaveBeenCalledWith('B/x', expect.objectContaining({ method: 'POST', body: '{"a":1}' }));
  });

  it.each([
    ['the usual set', {}, { DeviceType: 'mobil' }],
    ['the set without the device type', { headerSet: 'getHeaders' as const }, {}],
  ])('sends %s of headers', async (_case, options, extra) => {
    global.fetch = jest.fn(async () => new Response('[]', { status: 200 }));
    protectedValues.set('kvd_tk.ck', 'abc');
    await ApiHelper.send('POST', 'B/x', { a: 1 }, options);
    expect(global.fetch).toHaveBeenCalledWith('B/x', {
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer abc', ...extra },
    });
  });

  it("reads the answer's headers", async () => {
    global.fetch = jest.fn(async () => new Response('[]', { status: 200, headers: { 'X-Older-Comments': 'true' } }));
    const { header } = await ApiHelper.send('GET', 'B/x');
    expect([header?.('x-older-comments'), header?.('Retry-After')]).toEqual(['true', null]);
  });
});

describe('token claims', () => {
  it.each([
    ['a token with both claims', unsignedToken({ ID: 42, LMSMemberId: '900' }), 42, '900'],
    ['no token', undefined, undefined, undefined],
    ['a token that does not decode', 'not-a-token', undefined, undefined],
  ])('from %s', async (_case, token, user, member) => {
    if (token) protectedValues.set('kvd_tk.ck', token);
    expect(await ApiHelper.getUserID()).toEqual(user);
    expect(await ApiHelper.getLSMMemberID()).toEqual(member);
    await expect(ApiHelper.validateToken()).resolves.toBeUndefined();
  });
});

describe('addresses', () => {
  it.each([
    ['plain values', path('B/', 'user/get/', 42, '7'), 'B/user/get/42/7'],
    ['a value with a slash and a query', path('B/', 'x/', 'a/b?c=d'), 'B/x/a%2Fb%3Fc%3Dd'],
    ['absent values', path('B/', 'user/get/', undefined, null), 'B/user/get//'],
    ['values that would climb out of the route', path('B/', 'pin/', '..', '.', '...'), 'B/pin/%252E%252E/%252E/...'],
    ['a full picture', fullImageUrl(7, 'a.jpg'), `${FILE_URL}7/a.jpg`],
    ['a resized avatar', resizedImageUrl(7, 'a.jpg', 100), `${FILE_URL_RESIZE}100/100/kudova/7/a.jpg`],
    ['a picture in a folder', fullImageUrl(7, '2024/a b.png'), `${FILE_URL}7/2024/a%20b.png`],
    ['a resized picture in a folder', resizedImageUrl(7, '2024/a.png', 100), `${FILE_URL_RESIZE}100/100/kudova/7/2024/a.png`],
    ['a picture name that tries to climb out', fullImageUrl(7, '../8/a.jpg?x'), `${FILE_URL}7/%252E%252E/8/a.jpg%3Fx`],
    ['a product asset', productAssetUrl('board.png'), `${FILE_URL}custom-assets/board.png`],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });
});

describe('reading answers', () => {
  const at = (status: number, text: string, error?: unknown) => ({ status, text, ...(error ? { error } : {}) });
  it.each([
    ['JSON on a 200', readJson(at(200, '{"a":1}')), { ok: true, data: { a: 1 } }],
    ['a refusal, with its body', readJson(at(404, 'unknown')), { ok: false, status: 404, error: 'unknown' }],
    ['no answer', readJson(at(0, '', new TypeError('offline'))), { ok: false, status: 0, error: new TypeError('offline') }],
    ['a 200 that is not JSON', readJson(at(200, '<html>')), { ok: false, status: 200, error: expect.any(SyntaxError) }],
    ['a 200 the caller does not accept', readJson(at(200, '[1]'), isRecord), { ok: false, status: 200, error: expect.any(TypeError) }],
    ['plain text', readText(at(200, '"7"')), { ok: true, data: '"7"' }],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('leaves the token out of requests made before sign-in', async () => {
    global.fetch = jest.fn(async () => new Response('true'));
    protectedValues.set('kvd_tk.ck', 'abc');
    await ApiHelper.send('POST', 'B/login', { a: 1 }, { beforeSignIn: true });
    expect(global.fetch).toHaveBeenCalledWith('B/login', { method: 'POST', headers: ApiHelper.header, body: '{"a":1}' });
  });
});

describe('refusalText', () => {
  it.each([
    ['a JSON string is read as one', '"Bütçe yetersiz: \\"A\\" takımı"', 'Bütçe yetersiz: "A" takımı'],
    ['plain text stays as it came', 'Budget too low', 'Budget too low'],
    ['JSON that is no string stays as text', '{"error":"x"}', '{"error":"x"}'],
    ['an empty answer stays empty', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(refusalText(text)).toBe(shown);
  });
});
