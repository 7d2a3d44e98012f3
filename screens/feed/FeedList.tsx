import React, { useCallback, useEffect } from 'react';

import { PagedPostList } from '../../components/post/PagedPostList';
import type { PostNavigation } from '../../components/post/PostList';
import { fetchHomePosts } from '../../core/actions';
import { RESET_POSTS } from '../../core/constants';
import { feedStartedAhead, forgetFeedAhead } from '../../core/feedAhead';
import { useAppDispatch, type RootState } from '../../core/store';
import { fetchBalance } from './loaders';

interface FeedListProps {
  navigation: PostNavigation;
  /** Drawn above the first card (the company banner). */
  header?: React.ReactElement | null;
}

const selectPosts = (state: RootState) => state.posts;
const resetPosts = () => ({ type: RESET_POSTS });
const fetchPage = (page: number) => fetchHomePosts(page);

/** The home feed: pages of the tenant's posts; a pull refreshes the balance too. */
export function FeedList({ navigation, header }: FeedListProps) {
  const dispatch = useAppDispatch();
  const refreshBalance = useCallback(() => void dispatch(fetchBalance()), [dispatch]);
  useEffect(forgetFeedAhead, []);
  return (
    <PagedPostList
      showBirthday
      navigation={navigation}
      header={header}
      select={selectPosts}
      reset={resetPosts}
      fetchPage={fetchPage}
      alsoOnRefresh={refreshBalance}
      keepStarted={feedStartedAhead()}
    />
  );
}

export default FeedList;
