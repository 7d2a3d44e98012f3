import React, { useCallback, useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PostList, type PostNavigation } from '../../components/post/PostList';
import { usePagedPosts } from '../../components/post/usePagedPosts';
import type { CardUser, PostRecord } from '../../components/post/types';
import { fetchHomePosts } from '../../core/actions';
import { RESET_POSTS } from '../../core/constants';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { getBalance } from './feedHomeLoaders';

export interface FeedListProps {
  navigation: PostNavigation;
  /** Drawn above the first card (the company banner). */
  header?: React.ReactElement | null;
  // The home screen hands these over too; the list reads them from the store itself.
  settings?: unknown;
  hidePoints?: unknown;
  primaryColor?: unknown;
  culture?: unknown;
  currentUser?: unknown;
}

const selectPosts = (state: RootState) => state.posts;
const resetPosts = () => ({ type: RESET_POSTS });
const fetchPage = (page: number) => fetchHomePosts(page);

/** The home feed: pages of the tenant's posts, from page 0, refreshed by a pull. */
export function FeedList({ navigation, header }: FeedListProps) {
  const dispatch = useAppDispatch();
  const posts = useAppSelector(selectPosts);
  const cultureName = useAppSelector((state) => state.culture.name);
  const settings = useAppSelector((state) => state.settings);
  const currentUser = useAppSelector((state) => state.currentUser);

  const refreshBalance = useCallback(() => void dispatch(getBalance()), [dispatch]);
  const { onEndReached, onRefresh } = usePagedPosts({ select: selectPosts, reset: resetPosts, fetchPage, alsoOnRefresh: refreshBalance });

  const tint = settings.primaryColor || undefined;
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />, [onRefresh, tint]);

  const siteSettings = settings.siteSettings;
  const user = currentUser.data as CardUser | undefined;
  if (!siteSettings || !isLoadedRecord(user)) return <LoadingSpinner size="small" />;

  return (
    <PostList
      showBirthday
      data={posts.data as PostRecord[]}
      loading={posts.loading}
      listHeaderComponent={header}
      navigation={navigation}
      cultureName={cultureName}
      settings={siteSettings}
      currentUser={user}
      primaryColor={siteSettings.primaryColor}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
    />
  );
}

/** The current-user slice holds an empty list until its record arrives. */
export function isLoadedRecord(value: unknown): value is CardUser {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export default FeedList;
