import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { Loader } from '../../core/FetchPattern';
import { useAppDispatch, type RootState } from '../../core/store';
import type { PostsSlice } from '../../core/store';
import { logger } from '../../core/log';

const log = logger('Posts');

export interface PagedPostsOptions {
  /** The paged slice the list shows. */
  select: (state: RootState) => PostsSlice;
  /** The action that empties the slice. */
  reset: () => UnknownAction;
  /** The loader of one page. */
  fetchPage: (page: number) => Loader;
  /** Further loaders to start on a pull to refresh. */
  alsoOnRefresh?: () => void;
  /** Page 0 was already asked for (at start): keep it, unless it failed, rather than asking again. */
  keepStarted?: boolean;
}

interface PagedPosts {
  onEndReached: () => void;
  onRefresh: () => void;
}

/** A slice that was just reset (or never asked): nothing loaded, nothing running, nothing failed. */
function isFreshSlice(slice: PostsSlice): boolean {
  return !slice.loading && !slice.error && slice.response === undefined && slice.data.length === 0;
}

function isLastPage(response: PostsSlice['response']): boolean {
  return !response || response.data.length === 0;
}

/**
 * Paging of a post slice: page 0 when first shown, the next page at the end of the list, and a pull to
 * refresh that starts again from page 0.
 *
 * Other screens reset the slice and ask for page 0 themselves (the composer after a post, a language
 * change). The page counter follows every reset of the slice, whoever puts it, so the next end of the
 * list asks for page 1 rather than skipping the pages that came before.
 */
export function usePagedPosts({ select, reset, fetchPage, alsoOnRefresh, keepStarted = false }: PagedPostsOptions): PagedPosts {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const page = useRef(0);
  const keepFirst = useRef(keepStarted);

  // Store listeners run after every action, so even a reset followed at once by the start of page 0 is seen.
  useEffect(
    () =>
      store.subscribe(() => {
        if (isFreshSlice(select(store.getState()))) page.current = 0;
      }),
    [store, select],
  );

  const restart = useCallback(() => {
    page.current = 0;
    dispatch(reset());
    void dispatch(fetchPage(0));
  }, [dispatch, reset, fetchPage]);

  useEffect(() => {
    const kept = keepFirst.current;
    keepFirst.current = false;
    const slice = select(store.getState());
    if (kept && !slice.error && !isFreshSlice(slice)) return;
    restart();
  }, [restart, select, store]);

  const onEndReached = useCallback(() => {
    const slice = select(store.getState());
    if (slice.loading) return;
    if (slice.response !== undefined && isLastPage(slice.response)) {
      log.info('end of data.');
      return;
    }
    page.current += 1;
    void dispatch(fetchPage(page.current));
  }, [store, select, dispatch, fetchPage]);

  // The indicator is never left spinning: the emptied list shows at once and refills as page 0 arrives.
  const onRefresh = useCallback(() => {
    if (select(store.getState()).loading) return;
    restart();
    alsoOnRefresh?.();
  }, [store, select, restart, alsoOnRefresh]);

  return { onEndReached, onRefresh };
}
