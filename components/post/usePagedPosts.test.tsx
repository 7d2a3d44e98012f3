import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fetchHomePosts } from '../../core/actions';
import { RESET_POSTS } from '../../core/constants';
import { createAppStore, type RootState } from '../../core/store';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { usePagedPosts } from './usePagedPosts';
import { fetchMock } from '../../core/testing/fakeService';

/** Every page holds two posts, except the pages listed as empty. */
function servePages(emptyPages: number[] = []) {
  fetchMock.mockImplementation(async (address) => {
    const page = Number(/get-home-page-posts\/7\/(\d+)$/.exec(address)?.[1]);
    const data = emptyPages.includes(page) ? [] : [{ id: page * 10 + 1 }, { id: page * 10 + 2 }];
    return new Response(JSON.stringify({ data }), { status: 200 });
  });
}

const requestedPages = () => fetchMock.mock.calls.map(([address]) => Number(address.split('/').pop()));
const selectPosts = (state: RootState) => state.posts;
const resetPosts = () => ({ type: RESET_POSTS });
const fetchPage = (page: number) => fetchHomePosts(page);
const alsoOnRefresh = jest.fn();

async function renderFeedPaging({ keepStarted = false, before }: { keepStarted?: boolean; before?: (store: ReturnType<typeof createAppStore>) => Promise<unknown> } = {}) {
  const store = createAppStore();
  await before?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => usePagedPosts({ select: selectPosts, reset: resetPosts, fetchPage, alsoOnRefresh, keepStarted }), { wrapper });
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await settle();
  return { store, hook, settle, ids: () => store.getState().posts.data.map((post) => (post as { id: number }).id) };
}

beforeEach(() => {
  alsoOnRefresh.mockReset();
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
});

describe('paging the feed', () => {
  it('asks for page 0 first and the next page at each end of the list', async () => {
    servePages();
    const { hook, settle, ids } = await renderFeedPaging();
    await act(async () => hook.result.current.onEndReached());
    await settle();
    expect(requestedPages()).toEqual([0, 1]);
    expect(ids()).toEqual([1, 2, 11, 12]);
  });

  it('starts counting again when another screen resets the feed and asks for page 0', async () => {
    servePages();
    const { store, hook, settle, ids } = await renderFeedPaging();
    await act(async () => hook.result.current.onEndReached());
    await settle();
    await act(async () => hook.result.current.onEndReached());
    await settle();

    // The composer after a post, or a language change.
    await act(async () => {
      store.dispatch(resetPosts());
      await store.dispatch(fetchHomePosts(0));
    });
    await act(async () => hook.result.current.onEndReached());
    await settle();

    expect(requestedPages()).toEqual([0, 1, 2, 0, 1]);
    expect(ids()).toEqual([1, 2, 11, 12]);
  });

  it('asks for nothing while a page loads or after an empty page', async () => {
    servePages([1]);
    const { hook, settle } = await renderFeedPaging();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => {
      hook.result.current.onEndReached();
      hook.result.current.onEndReached();
    });
    await settle();
    await act(async () => hook.result.current.onEndReached());
    expect(requestedPages()).toEqual([0, 1]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('end of data.'));
    log.mockRestore();
  });

  it('refreshes from page 0, but not while a page loads', async () => {
    servePages();
    const { hook, settle, ids } = await renderFeedPaging();
    await act(async () => hook.result.current.onEndReached());
    await settle();
    await act(async () => hook.result.current.onRefresh());
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(alsoOnRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      hook.result.current.onEndReached();
      hook.result.current.onRefresh();
    });
    expect(requestedPages()).toEqual([0, 1, 0, 1]);
    expect(alsoOnRefresh).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                                  | keepStarted | started                        | pages
    ${'a page 0 the start asked for'}     | ${true}     | ${'loading'}                   | ${[0]}
    ${'a page 0 that already arrived'}    | ${true}     | ${'loaded'}                    | ${[0]}
    ${'a page 0 that failed'}             | ${true}     | ${'failed'}                    | ${[0, 0]}
    ${'nothing asked before'}             | ${true}     | ${'none'}                      | ${[0]}
    ${'a list that does not keep'}        | ${false}    | ${'loaded'}                    | ${[0, 0]}
  `('first shown over $case, asks for pages $pages', async ({ keepStarted, started, pages }) => {
    servePages();
    if (started === 'failed') fetchMock.mockImplementationOnce(async () => new Response('{}', { status: 500 }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hook, settle, ids } = await renderFeedPaging({
      keepStarted,
      before: async (store) => {
        if (started === 'none') return;
        const page0 = store.dispatch(fetchHomePosts(0));
        if (started !== 'loading') await page0;
      },
    });
    await settle();
    expect(requestedPages()).toEqual(pages);
    expect(ids()).toEqual([1, 2]);
    // The next end of the list goes on from the kept page.
    await act(async () => hook.result.current.onEndReached());
    await settle();
    expect(requestedPages().slice(-1)).toEqual([1]);
    jest.restoreAllMocks();
  });
});
