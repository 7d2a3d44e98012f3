import React, { useCallback, useMemo } from 'react';
import { RefreshControl } from 'react-native';

import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PostList, type PostNavigation } from '../../components/post/PostList';
import type { PostRecord } from '../../components/post/types';
import { usePagedPosts } from '../../components/post/usePagedPosts';
import type { PathValue } from '../../core/request';
import { useAppSelector, type RootState } from '../../core/store';
import { isLoadedRecord } from './FeedList';
import { getPostsForProfile, resetProfilePosts } from './loaders';

export interface ProfilePostListProps {
  navigation: PostNavigation;
  /** The profile's user id. */
  user: PathValue;
  header?: React.ReactElement | null;
}

const selectProfilePosts = (state: RootState) => state.profilePosts;

/** The posts about one person, paged like the home feed. */
export function ProfilePostList({ navigation, user, header }: ProfilePostListProps) {
  const posts = useAppSelector(selectProfilePosts);
  const cultureName = useAppSelector((state) => state.culture.name);
  const settings = useAppSelector((state) => state.settings);
  const currentUser = useAppSelector((state) => state.currentUser);

  const fetchPage = useCallback((page: number) => getPostsForProfile(page, user), [user]);
  const { onEndReached, onRefresh } = usePagedPosts({ select: selectProfilePosts, reset: resetProfilePosts, fetchPage });
  const tint = settings.primaryColor || undefined;
  const refreshControl = useMemo(() => <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />, [onRefresh, tint]);

  const siteSettings = settings.siteSettings;
  const me = currentUser.data;
  if (!siteSettings || !isLoadedRecord(me)) return <LoadingSpinner size="small" />;

  return (
    <PostList
      data={posts.data as PostRecord[]}
      loading={posts.loading}
      listHeaderComponent={header}
      navigation={navigation}
      cultureName={cultureName}
      settings={siteSettings}
      currentUser={me}
      primaryColor={siteSettings.primaryColor}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
    />
  );
}

export default ProfilePostList;
