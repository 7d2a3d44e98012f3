import * as actions from './actions';
import { ApiHelper } from './ApiHelper';
import { anything, num, object, text } from './schema';
import * as T from './constants';
import { createLoader, forgetKeptAnswers, KEPT_RETRY_FIRST_MS, withKeptAnswer } from './FetchPattern';
import { keepAnswers, type KeptAnswer } from './keptAnswers';
import { createAppStore } from './store';
import { selectShowsKeptData, watchConnection } from './store/connection';
import * as memoryPlatform from './testing/memoryPlatform';
import { documents, keptValues, protectedValues, setOnline, unsignedToken } from './testing/memoryPlatform';
import { answer, fetchMock, requestedUrls, serve } from './testing/fakeService';

/* Answers kept on the device by the loaders, and shown when the service cannot be reached. */

const signIn = (app: string, user: number) => {
  documents.set('kvd_app.ck', app);
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: user, LMSMemberId: '900' }));
};

const unreachable = () => fetchMock.mockImplementation(async () => Promise.reject(new TypeError('Network request failed')));
const page = (ids: number[]) => ({ data: ids.map((id) => ({ id })) });
const ids = (posts: { id: unknown }[]) => posts.map((post) => post.id);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Reads of kept answers themselves; keeping one also reads the small index of the kept set's sizes.
const answerReads = (read: jest.SpyInstance) => read.mock.calls.filter(([name]) => String(name).startsWith('kept.'));

async function loadOnline(store: ReturnType<typeof createAppStore>) {
  serve((url) => {
    if (url.includes('user/get/')) return answer(200, { id: 42, name: 'Ada' });
    if (url.includes('get-home-page-posts')) return answer(200, page([3, 2, 1]));
    return undefined;
  });
  await store.dispatch(actions.fetchCurrentUser());
  await store.dispatch(actions.fetchHomePosts(0));
  await settle();
}

// What an earlier test showed from the device (and its pending retry) is forgotten as at a sign-out.
beforeEach(async () => {
  await forgetKeptAnswers();
  signIn('7', 42);
});

describe('answers kept on the device', () => {
  it('shows the last answer, marked as kept, when the service cannot be reached', async () => {
    await loadOnline(createAppStore());

    const later = createAppStore();
    unreachable();
    await later.dispatch(actions.fetchCurrentUser());
    await later.dispatch(actions.fetchHomePosts(0));

    expect(later.getState().currentUser).toMatchObject({ loading: false, error: false, data: { id: 42, name: 'Ada' } });
    expect(ids(later.getState().posts.data)).toEqual([3, 2, 1]);
    expect(selectShowsKeptData(later.getState())).toBe(true);
  });

  it.each<[string, () => void]>([
    ['another user of the same tenant', () => signIn('7', 43)],
    ['the same user id in another tenant', () => signIn('8', 42)],
    ['no one signed in', () => protectedValues.clear()],
  ])('never shows one user’s kept answer to %s', async (_who, change) => {
    await loadOnline(createAppStore());
    change();
    const later = createAppStore();
    unreachable();
    await later.dispatch(actions.fetchCurrentUser());
    expect(later.getState().currentUser.data).toBeUndefined();
    expect(selectShowsKeptData(later.getState())).toBe(false);
  });

  it('keeps the tenant’s own settings for any of its users, asked for before sign-in too, and for no other tenant', async () => {
    protectedValues.clear();
    serve((url) => (url.includes('get-site-settings') ? answer(200, { siteName: 'Kudova', primaryColor: '#123456' }) : undefined));
    await createAppStore().dispatch(actions.fetchSiteSettings());
    await settle();
    // Nothing is written before someone signs in; the settings are, once they have.
    expect(keptValues.size).toBe(0);
    signIn('7', 42);
    await loadOnline(createAppStore());
    expect([...keptValues.keys()]).toContain('kept.siteSettings.7');

    unreachable();
    signIn('7', 43);
    const sameTenant = createAppStore();
    await sameTenant.dispatch(actions.fetchSiteSettings());
    expect(sameTenant.getState().settings.primaryColor).toBe('#123456');

    signIn('8', 43);
    const otherTenant = createAppStore();
    await otherTenant.dispatch(actions.fetchSiteSettings());
    expect(otherTenant.getState().settings).toMatchObject({ error: true, siteSettings: undefined });
  });

  it.each([401, 500])('does not stand in for an answer the service refused (%i)', async (status) => {
    await loadOnline(createAppStore());
    const later = createAppStore();
    serve(() => answer(status));
    await later.dispatch(actions.fetchHomePosts(0));
    expect(later.getState().posts).toMatchObject({ error: true, errorMessage: status, data: [] });
  });

  it('asks nothing of the device while the service answers, and nothing of the service while offline', async () => {
    const read = jest.spyOn(memoryPlatform, 'readStored');
    const store = createAppStore();
    await loadOnline(store);
    expect(answerReads(read)).toEqual([]);

    fetchMock.mockClear();
    setOnline(false);
    await store.dispatch(actions.fetchCurrentUser());
    expect(requestedUrls()).toEqual([]);
    expect(store.getState().currentUser.data).toEqual({ id: 42, name: 'Ada' });
    read.mockRestore();
  });

  it('keeps the feed’s first page only, and never adds a kept page to what the feed holds', async () => {
    const store = createAppStore();
    await loadOnline(store);
    serve(() => answer(200, page([0])));
    await store.dispatch(actions.fetchHomePosts(1));
    await settle();

    unreachable();
    await store.dispatch(actions.fetchHomePosts(0));
    await store.dispatch(actions.fetchHomePosts(0));
    expect(ids(store.getState().posts.data)).toEqual([3, 2, 1]);

    // A fresh first page takes the kept one's place.
    serve(() => answer(200, page([4, 3])));
    await store.dispatch(actions.fetchHomePosts(0));
    expect(ids(store.getState().posts.data)).toEqual([4, 3]);
    expect(selectShowsKeptData(store.getState())).toBe(false);
  });

  it('reads a kept record of an odd form as nothing kept', async () => {
    await loadOnline(createAppStore());
    for (const name of keptValues.keys()) keptValues.set(name, JSON.stringify({ some: 'thing' }));
    const later = createAppStore();
    unreachable();
    await later.dispatch(actions.fetchCurrentUser());
    expect(later.getState().currentUser).toMatchObject({ error: true, data: undefined });
  });

  it('shows no kept answer that does not fit what the answer now must be', async () => {
    await loadOnline(createAppStore());
    const name = [...keptValues.keys()].find((key) => key.includes('currentUser'));
    const kept = JSON.parse(keptValues.get(name!)!) as { savedAt: number };
    keptValues.set(name!, JSON.stringify({ savedAt: kept.savedAt, answer: { name: 'Ada' } }));
    const later = createAppStore();
    unreachable();
    await later.dispatch(actions.fetchCurrentUser());
    expect(later.getState().currentUser).toMatchObject({ error: true, data: undefined });
    expect(selectShowsKeptData(later.getState())).toBe(false);
  });

  it('keeps an answer as it came, so one the slice holds in another form shows again', async () => {
    const card = { id: 5, name: 'Thanks', imagePath: 'card-5.png', language: 'en_US', isDeleted: false };
    serve((url) => (url.includes('list-giftcards') ? answer(200, [{ id: 1, categoryType: 1, isDeleted: false, giftCardMaps: [{ giftCard: card }] }]) : undefined));
    await createAppStore().dispatch(actions.fetchGiftCards());
    await settle();
    const later = createAppStore();
    unreachable();
    await later.dispatch(actions.fetchGiftCards());
    expect(later.getState().giftcards.data).toEqual([card]);
  });
});

describe('an answer about one thing', () => {
  const fetchComments = createLoader<[postId: number]>({
    types: T.family(T.FETCH_POST_COMMENTS),
    base: 'https://service.test/interaction/api/',
    route: 'post/get-comments/',
    parts: [(_context, postId) => postId],
    schema: anything,
    keep: { name: 'comments', key: (postId) => postId },
  });

  it('is kept apart from the others, and one never kept shows no kept data', async () => {
    serve((url) => answer(200, [{ comment: `about ${url.split('/').pop()}` }]));
    await createAppStore().dispatch(fetchComments(1));
    await settle();
    expect([...keptValues.keys()]).toContain('kept.comments.7.42.1');

    const store = createAppStore();
    unreachable();
    await store.dispatch(fetchComments(1));
    expect(store.getState().comments.data).toEqual([{ comment: 'about 1' }]);
    expect(selectShowsKeptData(store.getState())).toBe(true);

    await store.dispatch(fetchComments(2));
    expect(store.getState().comments).toMatchObject({ error: true });
    expect(selectShowsKeptData(store.getState())).toBe(false);
  });
});

describe('a request that fills no slice', () => {
  const profile = (id: number) => withKeptAnswer('profile', id, () => ApiHelper.send('GET', `https://service.test/user/api/user/get-user-new/${id}/7`), object({ id: num, fullName: text }));

  it('gives the kept answer when it cannot travel, to the same user only, and a refusal as it came', async () => {
    serve(() => answer(200, { id: 5, fullName: 'Can Koç' }));
    expect(await profile(5)).toEqual({ ok: true, data: { id: 5, fullName: 'Can Koç' } });
    await settle();

    setOnline(false);
    expect(await profile(5)).toEqual({ ok: true, data: { id: 5, fullName: 'Can Koç' } });
    expect(await profile(6)).toMatchObject({ ok: false, status: 0 });
    signIn('7', 43);
    expect(await profile(5)).toMatchObject({ ok: false, status: 0 });

    setOnline(true);
    signIn('7', 42);
    serve(() => answer(404));
    expect(await profile(5)).toMatchObject({ ok: false, status: 404 });
  });
});

describe('coming back online', () => {
  it('refreshes what was shown from the device by itself and drops the mark', async () => {
    await loadOnline(createAppStore());
    const store = createAppStore();
    const stop = watchConnection(store.dispatch);
    setOnline(false);
    await store.dispatch(actions.fetchCurrentUser());
    await store.dispatch(actions.fetchHomePosts(0));
    expect(selectShowsKeptData(store.getState())).toBe(true);

    serve((url) => {
      if (url.includes('user/get/')) return answer(200, { id: 42, name: 'Ada Lovelace' });
      if (url.includes('get-home-page-posts')) return answer(200, page([5, 3]));
      return undefined;
    });
    setOnline(true);
    await settle();
    await settle();

    expect(store.getState().currentUser.data).toEqual({ id: 42, name: 'Ada Lovelace' });
    expect(ids(store.getState().posts.data)).toEqual([5, 3]);
    expect(selectShowsKeptData(store.getState())).toBe(false);
    stop();
  });
});

describe('the service answering again', () => {
  it('refreshes what was kept at its first answer to any request, without waiting for a retry', async () => {
    await loadOnline(createAppStore());
    const store = createAppStore();
    unreachable();
    await store.dispatch(actions.fetchCurrentUser());
    expect(selectShowsKeptData(store.getState())).toBe(true);

    serve((url) => (url.includes('user/get/') ? answer(200, { id: 42, name: 'Ada Lovelace' }) : answer(409, 'no')));
    // A refusal is an answer as well: the service is there.
    await ApiHelper.send('POST', 'https://service.test/interaction/api/interaction', {});
    await settle();
    await settle();
    expect(store.getState().currentUser.data).toEqual({ id: 42, name: 'Ada Lovelace' });
    expect(selectShowsKeptData(store.getState())).toBe(false);
  });

  it('drops the mark of the language list shown from the device when the connection returns', async () => {
    keptValues.set('kept.languages', JSON.stringify({ savedAt: 1, answer: [{ key: 'like', tr_TR: 'Beğen' }] }));
    const store = createAppStore();
    const stop = watchConnection(store.dispatch);
    setOnline(false);
    await store.dispatch(actions.fetchLocalizer(Promise.resolve()));
    expect(selectShowsKeptData(store.getState())).toBe(true);

    serve((url) => (url.includes('get-language-def-list') ? answer(200, [{ key: 'like', tr_TR: 'Beğen' }]) : undefined));
    setOnline(true);
    await settle();
    await settle();
    expect(selectShowsKeptData(store.getState())).toBe(false);
    stop();
  });
});

describe('a service out of reach while the device is online', () => {
  afterEach(() => jest.useRealTimers());

  it('is asked again after a while, less often each time, until it answers', async () => {
    await loadOnline(createAppStore());
    jest.useFakeTimers();
    const store = createAppStore();
    unreachable();
    await store.dispatch(actions.fetchCurrentUser());
    fetchMock.mockClear();

    await jest.advanceTimersByTimeAsync(KEPT_RETRY_FIRST_MS);
    expect(requestedUrls()).toHaveLength(1);
    // Out of reach again: the next try waits twice as long.
    await jest.advanceTimersByTimeAsync(KEPT_RETRY_FIRST_MS);
    expect(requestedUrls()).toHaveLength(1);

    serve((url) => (url.includes('user/get/') ? answer(200, { id: 42, name: 'Ada Lovelace' }) : undefined));
    await jest.advanceTimersByTimeAsync(KEPT_RETRY_FIRST_MS);
    expect(store.getState().currentUser.data).toEqual({ id: 42, name: 'Ada Lovelace' });
    expect(selectShowsKeptData(store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(10 * KEPT_RETRY_FIRST_MS);
    expect(requestedUrls()).toHaveLength(2);
  });
});

describe('signing out', () => {
  it('clears the kept answers and the mark, keeps no answer that was on its way, and leaves other values alone', async () => {
    keptValues.set('recognition-queue.7.42', '{"waiting":[]}');
    const store = createAppStore();
    await loadOnline(store);
    unreachable();
    await store.dispatch(actions.fetchCurrentUser());

    let release: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const inFlight = store.dispatch(actions.fetchBalance());
    await settle();

    await store.dispatch(actions.forgetKeptData());
    expect([...keptValues.keys()]).toEqual(['recognition-queue.7.42']);
    expect(store.getState().keptData.shown).toEqual({});

    release(answer(200, { spendablePoints: 5, budgetPoints: 1 }));
    await inFlight;
    await settle();
    expect([...keptValues.keys()]).toEqual(['recognition-queue.7.42']);
  });
});

describe('an answer kept to be drawn first', () => {
  const texts = (text: string) => [{ key: 'like', tr_TR: text }];
  const isLanguages = (url: string) => url.includes('get-language-def-list');

  /** A start that kept the list before: its dispatch, and the promise the request waits for. */
  async function startWithKept(kept: unknown) {
    keptValues.set('kept.languages', JSON.stringify({ savedAt: 1, answer: kept }));
    fetchMock.mockClear();
    let firstAnswersIn!: () => void;
    const store = createAppStore();
    const loading = store.dispatch(actions.fetchLocalizer(new Promise<void>((resolve) => (firstAnswersIn = resolve))));
    await settle();
    return { store, loading, firstAnswersIn };
  }

  it('draws the kept list at once and asks only once the first answers are in, drawing nothing again for the same list', async () => {
    const { store, loading, firstAnswersIn } = await startWithKept(texts('Beğen'));
    const drawn = store.getState().localizer.data;
    expect(drawn).toEqual(texts('Beğen'));
    expect(requestedUrls().filter(isLanguages)).toEqual([]);

    serve((url) => (isLanguages(url) ? answer(200, texts('Beğen')) : undefined));
    firstAnswersIn();
    await loading;
    expect(requestedUrls().filter(isLanguages)).toHaveLength(1);
    expect(store.getState().localizer.data).toBe(drawn);
    expect(selectShowsKeptData(store.getState())).toBe(false);
  });

  it.each<[string, () => Response, unknown]>([
    ['a changed list replaces it', () => answer(200, texts('Beğen!')), texts('Beğen!')],
    ['a refusal keeps it', () => answer(500), texts('Beğen')],
  ])('%s', async (_case, respond, shown) => {
    const { store, loading, firstAnswersIn } = await startWithKept(texts('Beğen'));
    serve((url) => (isLanguages(url) ? respond() : undefined));
    firstAnswersIn();
    await loading;
    expect(store.getState().localizer).toMatchObject({ loading: false, data: shown });
  });

  it.each<[string, () => void, number]>([
    ['nothing was kept', () => undefined, 1],
    // Nothing is kept for no one; the device is not even asked.
    ['no one is signed in', () => protectedValues.clear(), 0],
  ])('asks at once when %s', async (_case, arrange, deviceReads) => {
    arrange();
    const read = jest.spyOn(memoryPlatform, 'readStored');
    serve((url) => (isLanguages(url) ? answer(200, texts('Beğen')) : undefined));
    const store = createAppStore();
    await store.dispatch(actions.fetchLocalizer(new Promise<void>(() => undefined)));
    expect(store.getState().localizer.data).toEqual(texts('Beğen'));
    expect(answerReads(read)).toHaveLength(deviceReads);
    read.mockRestore();
  });
});

describe('the kept set', () => {
  // Each answer is about 100 characters of JSON: a cap of 250 holds two.
  const kept = (savedAt: number): KeptAnswer => ({ savedAt, answer: 'x'.repeat(70) });
  const cap = 250;
  const keep = (name: string, savedAt: number) => keepAnswers([[name, kept(savedAt)]], () => true, cap);
  const names = () => [...keptValues.keys()].filter((name) => name.startsWith('kept.')).sort();

  it('drops the answers kept longest ago once it holds more than its cap', async () => {
    await keep('kept.a', 1);
    await keep('kept.b', 2);
    // Kept again, "a" is now the newest: "b" goes first.
    await keep('kept.a', 3);
    await keep('kept.c', 4);
    expect(names()).toEqual(['kept.a', 'kept.c']);
  });

  it('holds the answers just kept even when they alone pass the cap', async () => {
    await keep('kept.a', 1);
    await keepAnswers([['kept.b', kept(2)], ['kept.c', kept(3)], ['kept.d', kept(4)]], () => true, cap);
    expect(names()).toEqual(['kept.b', 'kept.c', 'kept.d']);
  });

  it('counts every write made at once, and writes nothing for someone who signed out meanwhile', async () => {
    await Promise.all([1, 2, 3, 4, 5, 6].map((at) => keep(`kept.${at}`, at)));
    expect(names()).toEqual(['kept.5', 'kept.6']);
    await keepAnswers([['kept.7', kept(7)]], () => false, cap);
    expect(names()).toEqual(['kept.5', 'kept.6']);
  });
});
