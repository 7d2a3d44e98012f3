import React, { useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { useAppSelector, type RootState } from '../../core/store';
import { LoadingSpinner } from '../LoadingSpinner';
import { PostList, type PostNavigation } from './PostList';
import type { CardUser, PostRecord } from './types';
import { usePagedPosts, type PagedPostsOptions } from './usePagedPosts';

export interface PagedPostListProps extends PagedPostsOptions {
  navigation: PostNavigation;
  /** Drawn above the first card. */
  header?: React.ReactElement | null;
  showBirthday?: boolean;
}

const selectCultureName = (state: RootState) => state.culture.name;
const selectSettings = (state: RootState) => state.settings;
const selectCurrentUser = (state: RootState) => state.currentUser;

/** A paged post slice drawn as cards: page 0 when first shown, the next page at the end, page 0 again on a pull. */
export function PagedPostList({ navigation, header, showBirthday, ...paging }: PagedPostListProps) {
  const posts = useAppSelector(paging.select);
  const cultureName = useAppSelector(selectCultureName);
  const settings = useAppSelector(selectSettings);
  const currentUser = useAppSelector(selectCurrentUser);
  const { onEndReached, onRefresh } = usePagedPosts(paging);

  const tint = settings.primaryColor || undefined;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />,
    [onRefresh, tint],
  );

  const siteSettings = settings.siteSettings;
  const user = currentUser.data;
  if (!siteSettings || !isLoadedRecord(user)) return <LoadingSpinner size="small" />;

  return (
    <PostList
      showBirthday={showBirthday}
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
