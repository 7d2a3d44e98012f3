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

async function renderFeedPaging() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(() => usePagedPosts({ select: selectPosts, reset: resetPosts, fetchPage, alsoOnRefresh }), { wrapper });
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
});
