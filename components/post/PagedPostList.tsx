import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { fetchCurrentUser, fetchSiteSettings } from '../../core/actions';
import { useAppDispatch, useAppSelector, type PostsSlice, type RootState } from '../../core/store';
import { LoadFailed } from '../LoadFailed';
import { LoadingSpinner } from '../LoadingSpinner';
import { PostList, type PostNavigation } from './PostList';
import { usePagedPosts, type PagedPostsOptions } from './usePagedPosts';

interface PagedPostListProps extends PagedPostsOptions {
  navigation: PostNavigation;
  /** Drawn above the first card. */
  header?: React.ReactElement | null;
  showBirthday?: boolean;
}

/** The service answered the last page asked for with no posts: there are no more. */
const hasEnded = (posts: PostsSlice) => !posts.loading && !posts.error && posts.response !== undefined && posts.response.data.length === 0;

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The cards need the signed-in user and the tenant's settings; when either failed, ask again.
  const retryEssentials = useCallback(() => {
    const state = store.getState();
    if (!state.currentUser.data && !state.currentUser.loading) void dispatch(fetchCurrentUser());
    if (!state.settings.siteSettings && !state.settings.loading) void dispatch(fetchSiteSettings());
  }, [dispatch, store]);
  useFocusEffect(
    useCallback(() => {
      const state = store.getState();
      if (state.currentUser.error || state.settings.error) retryEssentials();
    }, [retryEssentials, store]),
  );

  const tint = settings.primaryColor || undefined;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={tint} colors={tint ? [tint] : undefined} />,
    [onRefresh, tint],
  );

  const siteSettings = settings.siteSettings;
  const user = currentUser.data;
  if (!siteSettings || !user) {
    const hasFailed = (currentUser.error && !currentUser.loading) || (settings.error && !settings.loading);
    if (!hasFailed) return <LoadingSpinner size="small" />;
    return (
      <ScrollView
        contentContainerStyle={styles.failed}
        refreshControl={<RefreshControl refreshing={false} onRefresh={retryEssentials} tintColor={tint} />}
      >
        <LoadFailed onRetry={retryEssentials} />
      </ScrollView>
    );
  }

  return (
    <PostList
      showBirthday={showBirthday}
      data={posts.data}
      loading={posts.loading}
      listHeaderComponent={header}
      navigation={navigation}
      cultureName={cultureName}
      settings={siteSettings}
      currentUser={user}
      primaryColor={siteSettings.primaryColor}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      hasEnded={hasEnded(posts)}
      hasFailed={posts.error}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flexGrow: 1 },
});
