import * as actions from './actions';
import { INTERACTION_API, KudovaUser_API, API_URL, LANGUAGE_API, FETCH_POSTS, FETCH_POSTS_FAILURE, FETCH_POSTS_SUCCESS, SETTING_API } from './constants';
import { DEFAULT_CULTURE } from './dictionary';
import { createLoader, family } from './FetchPattern';
import { anything, text } from './schema';
import { updateCulture } from './localization';
import { createAppStore } from './store';
import { documents, protectedValues, resetMemoryPlatform, unsignedToken } from './testing/memoryPlatform';
import { fetchMock } from './testing/fakeService';

type Answer = { status: number; body: string } | Error;

function answer(reply: Answer) {
  fetchMock.mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return new Response(reply.status === 204 ? null : reply.body, { status: reply.status });
  });
}

async function run(loader: ReturnType<ReturnType<typeof createLoader>>) {
  const put: Record<string, unknown>[] = [];
  await loader((action) => {
    put.push(action);
    return action;
  });
  return put;
}

const token = unsignedToken({ ID: 42, LMSMemberId: '900' });

beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', token);
});

describe('the fetch pattern', () => {
  it.each<[string, Answer, Record<string, unknown>]>([
    ['200 with JSON', { status: 200, body: '{"data":[{"id":1},{"id":2}]}' }, { type: FETCH_POSTS_SUCCESS, response: { data: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] } }],
    [
      '200 that does not fit',
      { status: 200, body: '{"data":[{"id":1},{"id":{}}]}' },
      { type: FETCH_POSTS_FAILURE, errorMessage: expect.objectContaining({ name: 'AnswerMismatch', status: 200, path: 'data[1].id' }) },
    ],
    ['204', { status: 204, body: '' }, { type: FETCH_POSTS_FAILURE, errorMessage: 204 }],
    ['401', { status: 401, body: 'go away' }, { type: FETCH_POSTS_FAILURE, errorMessage: 401 }],
    ['200 that is not JSON', { status: 200, body: '<html>' }, { type: FETCH_POSTS_FAILURE, errorMessage: expect.objectContaining({ name: 'SyntaxError' }) }],
    ['a transport error', new TypeError('Network request failed'), { type: FETCH_POSTS_FAILURE, errorMessage: new TypeError('Network request failed') }],
  ])('%s puts the start and then its outcome', async (_case, reply, outcome) => {
    answer(reply);
    expect(await run(actions.fetchHomePosts())).toEqual([{ type: FETCH_POSTS }, outcome]);
  });

  it('sends the stored token and reads the ids the address needs', async () => {
    answer({ status: 200, body: '[]' });
    await run(actions.fetchUsers());
    const [address, options] = fetchMock.mock.calls[0];
    expect(address).toBe(`${KudovaUser_API}user/get-list-cached/7/42`);
    expect(options).toEqual({
      method: 'GET',
      body: null,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, DeviceType: 'mobil' },
      priority: 'low',
    });
  });

  it('puts each path value in as one encoded segment', async () => {
    documents.set('kvd_app.ck', '7/../admin?x=1#');
    answer({ status: 200, body: '[]' });
    await run(actions.fetchCompanyVirtues());
    expect(fetchMock.mock.calls[0][0]).toBe(`${INTERACTION_API}companyvirtue/get-list/7%2F..%2Fadmin%3Fx%3D1%23`);
  });

  it('builds loaders with arguments, a body and a closing text', async () => {
    const loader = createLoader({
      types: family('FETCH_THING'),
      schema: text,
      base: API_URL,
      route: 'thing/find/',
      parts: ['member', (_context, name: string) => name],
      suffix: '/',
      method: 'POST',
      body: (context, name) => ({ name, user: context.user }),
      reads: ['user'],
    });
    answer({ status: 200, body: '"ok"' });
    expect(await run(loader('a b'))).toEqual([{ type: 'FETCH_THING' }, { type: 'FETCH_THING_SUCCESS', data: 'ok' }]);
    const [address, options] = fetchMock.mock.calls[0];
    expect(address).toBe(`${API_URL}thing/find/900/a%20b/`);
    expect(options).toMatchObject({ method: 'POST', body: '{"name":"a b","user":42}' });
  });

  it.each([
    ['without a user file', undefined, undefined, 'tr_TR'],
    ['with a user file without a culture', '{"id":1}', undefined, 'tr_TR'],
    ['with a user in English', '{"culture":"en_US"}', undefined, 'en_US'],
    ['in the language shown, chosen before the user is known', undefined, 'en_US', 'en_US'],
    ["in the user's own language over the one shown", '{"culture":"de_DE"}', 'en_US', 'de_DE'],
  ])('asks for the thank-you cards in the right culture: %s', async (_case, user, shown, culture) => {
    if (user) protectedValues.set('kvd_usr.ck', user);
    if (shown) updateCulture(shown);
    try {
      answer({ status: 200, body: '[]' });
      await run(actions.fetchGiftCards());
      expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}giftcard/list-giftcards/7/${culture}`);
    } finally {
      updateCulture(DEFAULT_CULTURE);
    }
  });

  it('pages the home feed: page 0 by default, and pages append', async () => {
    const store = createAppStore();
    answer({ status: 200, body: '{"data":[{"id":1}]}' });
    await store.dispatch(actions.fetchHomePosts());
    await store.dispatch(actions.fetchHomePosts(0));
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([`${INTERACTION_API}post/get-home-page-posts/7/0`, `${INTERACTION_API}post/get-home-page-posts/7/0`]);
    expect(store.getState().posts.data.map((post) => post.id)).toEqual([1, 1]);
  });

  it.each([
    ['the user id, without a token', actions.fetchCurrentUser(), 'FETCH_CURRENT_USER'],
    ['the user id of the people list', actions.fetchUsers(), 'FETCH_USERS'],
    ['a value the caller left out', createLoader<[id?: number]>({ types: family('FETCH_X'), schema: anything, base: 'B/', route: 'x/', parts: [(_c, id) => id] })(), 'FETCH_X'],
  ])('sends nothing when the address lacks %s, and ends the load as failed', async (_case, loader, type) => {
    protectedValues.clear();
    const put = await run(loader);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(put.map((action) => action.type)).toEqual([type, expect.stringMatching(/^FETCH_\w+_FAIL/)]);
  });

  it('at a fresh install asks for the application dictionary with an empty application segment, and fails', async () => {
    resetMemoryPlatform();
    answer({ status: 404, body: '' });
    const store = createAppStore();
    await store.dispatch(actions.fetchAppLocalizer());
    expect(fetchMock.mock.calls[0][0]).toBe(`${LANGUAGE_API}applicationlanguage/get-language-def-list/`);
    expect(store.getState().localizerApp).toMatchObject({ error: true, errorMessage: 404, data: [] });
  });
});

describe('request priority', () => {
  it.each<[string, () => ReturnType<ReturnType<typeof createLoader>>, 'low' | undefined]>([
    ['the virtues a composer picks from', () => actions.fetchCompanyVirtues(), 'low'],
    ['the leader boards', () => actions.fetchMultiLeaderBoard(), 'low'],
    ['the feed page the first cards show', () => actions.fetchHomePosts(0), undefined],
    ['the signed-in user the cards are drawn for', () => actions.fetchCurrentUser(), undefined],
  ])('%s: %s', async (_what, loader, priority) => {
    answer({ status: 200, body: '[]' });
    await run(loader());
    expect(fetchMock.mock.calls[0][1].priority).toBe(priority);
  });
});

// A screen that reacts to the success may read the file at once.
it.each([
  ['site settings', actions.fetchSiteSettings, `${SETTING_API}settings/get-site-settings-with-interaction-settings/7`, 'FETCH_SITESETTINGS_SUCCESS', 'kvd_sett.ck', '{"primaryColor":"#f00","logo":"l.png"}'],
  ['application dictionary', actions.fetchAppLocalizer, `${LANGUAGE_API}applicationlanguage/get-language-def-list/7`, 'FETCH_APP_LOCALIZER_SUCCESS', 'kvd_localzr_app.ck', '[{"key":"login"}]'],
])('the %s answer is written to its file before the success is put', async (_case, loader, address, success, file, body) => {
  answer({ status: 200, body });
  let fileAtSuccess: string | undefined;
  await loader()((action) => {
    if (action.type === success) fileAtSuccess = documents.get(file);
    return action;
  });
  expect(fetchMock.mock.calls[0][0]).toBe(address);
  expect(fileAtSuccess).toBe(body);
});

describe('site settings', () => {
  it.each([
    ['a null answer', { status: 200, body: 'null' }],
    ['status 500', { status: 500, body: 'oops' }],
  ])('fail on %s without a message and leave the file alone', async (_case, reply) => {
    documents.set('kvd_sett.ck', '{"primaryColor":"#0f0"}');
    answer(reply);
    const store = createAppStore({ settings: { loading: false, error: false, siteSettings: undefined, primaryColor: '#0f0' } });
    const put = await run(actions.fetchSiteSettings());
    expect(put[1]).toEqual({ type: 'FETCH_SITESETTINGS_FAILURE' });
    put.forEach((action) => store.dispatch(action as { type: string }));
    expect(store.getState().settings).toMatchObject({ error: true, siteSettings: undefined, primaryColor: '#0f0' });
    expect(documents.get('kvd_sett.ck')).toBe('{"primaryColor":"#0f0"}');
  });
});
