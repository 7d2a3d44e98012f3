import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { useDateLocale } from '../../core/dateLocale';
import { useLocalize } from '../../core/localization';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { ListEndNote } from '../ListEndNote';
import { LoadingSpinner } from '../LoadingSpinner';
import { PostCard } from './PostCard';
import { renderProbe } from './renderProbe';
import type { CardSettings, CardUser, PostRecord, ProfileTarget } from './types';

type AnyRecord = Record<string, unknown>;

/** The routes a card opens; every stack that shows posts holds them. */
/** The screens a post opens; every stack that shows posts holds them (see app/navigation/types.ts). */
export type PostRoutes = {
  Profile: { user?: AnyRecord } | undefined;
  Comments: { post: PostRecord };
  LikeList: { post: PostRecord };
};
export type PostNavigation = Pick<NavigationProp<PostRoutes>, 'navigate'>;

interface PostListProps {
  data: PostRecord[] | null | undefined;
  /** A page request is running: shows the footer spinner once the list has left its top. */
  loading?: boolean;
  listHeaderComponent?: React.ReactElement | null;
  /** Lists that page get the end-of-list event; without it there is never a footer spinner. */
  onEndReached?: () => void;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  navigation: PostNavigation;
  cultureName?: string;
  primaryColor?: string;
  currentUser?: CardUser;
  /** The tenant's site settings; their `hidePoints` goes to every card. */
  settings?: CardSettings;
  showBirthday?: boolean;
  /** The last page has come: the list says it is empty, or that its end is reached. */
  hasEnded?: boolean;
  /** The last page asked for failed: a short list waits for a pull rather than asking again and again. */
  hasFailed?: boolean;
}

// List settings: a card is tall, so a phone screenful per batch keeps the first page quick (its cards
// come in a task of their own, not one long one) and scrolling smooth.
const END_REACHED_THRESHOLD = 0.4;
const INITIAL_NUM_TO_RENDER = 3;
const MAX_TO_RENDER_PER_BATCH = 3;
const WINDOW_SIZE = 9;
const SCROLL_EVENT_THROTTLE = 16;

const keyExtractor = (item: PostRecord) => `list_item_${item.id ?? ''}`;
const EmptyHeader = () => <View />;
const NO_POSTS: PostRecord[] = [];

/** The one list of posts: every screen that shows recognitions draws them through it. */
export function PostList({
  data,
  loading = false,
  listHeaderComponent,
  onEndReached,
  refreshControl,
  navigation,
  cultureName,
  primaryColor,
  currentUser,
  settings,
  showBirthday,
  hasEnded = false,
  hasFailed = false,
}: PostListProps) {
  const localize = useLocalize();
  const list = useRef<FlatList<PostRecord>>(null);
  const pullRefresh = refreshControl?.props.onRefresh;
  const onPull = useCallback(() => void pullRefresh?.(), [pullRefresh]);
  usePullToRefresh(list, pullRefresh ? onPull : undefined);
  // Only whether the list has left its very top matters (the footer rule), so that is all a scroll stores.
  const [isScrolledDown, setScrolledDown] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolledDown(event.nativeEvent.contentOffset.y > 1);
  }, []);

  // A list shorter than its window never scrolls to its end, so it asks for the next page itself until it
  // fills the window or the service has no more: only then can it say where its end is. Only while every
  // card is drawn at once: a longer list is short only until its next batch is drawn. The sizes are kept
  // out of state, so measuring redraws nothing.
  const isAllDrawn = (data?.length ?? 0) > 0 && (data?.length ?? 0) <= INITIAL_NUM_TO_RENDER;
  const heights = useRef({ list: 0, content: 0 });
  const askIfShort = useCallback(() => {
    const { list: listHeight, content } = heights.current;
    if (onEndReached && isAllDrawn && !loading && !hasEnded && !hasFailed && content > 0 && content < listHeight) onEndReached();
  }, [onEndReached, isAllDrawn, loading, hasEnded, hasFailed]);
  useEffect(askIfShort, [askIfShort]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.list = event.nativeEvent.layout.height;
      askIfShort();
    },
    [askIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, content: number) => {
      heights.current.content = content;
      askIfShort();
    },
    [askIfShort],
  );

  const onOpenProfile = useCallback((user: ProfileTarget) => navigation.navigate('Profile', { user }), [navigation]);
  const onOpenComments = useCallback((post: PostRecord) => navigation.navigate('Comments', { post }), [navigation]);
  const onOpenLikes = useCallback((post: PostRecord) => navigation.navigate('LikeList', { post }), [navigation]);
  const hidePoints = settings?.hidePoints;
  // Watched here once rather than by every card: a row keeps no subscription or effect of its own.
  const hasDateWords = useDateLocale(cultureName);

  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({ item }) => (
      <PostCard
        item={item}
        cultureName={cultureName}
        primaryColor={primaryColor}
        hidePoints={hidePoints}
        currentUser={currentUser}
        settings={settings}
        showBirthday={showBirthday}
        localize={localize}
        hasDateWords={hasDateWords}
        onOpenProfile={onOpenProfile}
        onOpenComments={onOpenComments}
        onOpenLikes={onOpenLikes}
      />
    ),
    [cultureName, primaryColor, hidePoints, currentUser, settings, showBirthday, localize, hasDateWords, onOpenProfile, onOpenComments, onOpenLikes],
  );

  const posts = data ?? NO_POSTS;
  useCommitProbe(posts);

  return (
    <FlatList
      ref={list}
      data={posts}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={listHeaderComponent ?? EmptyHeader}
      ListFooterComponent={onEndReached && isScrolledDown && loading ? <LoadingSpinner size="small" /> : hasEnded && posts.length > 0 ? <ListEndNote /> : undefined}
      ListEmptyComponent={hasEnded ? <ListEndNote isEmpty /> : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      showsVerticalScrollIndicator={false}
      initialNumToRender={INITIAL_NUM_TO_RENDER}
      maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
      windowSize={WINDOW_SIZE}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** With the benchmark probe on, records how long each change of the posts took to draw. */
function useCommitProbe(posts: PostRecord[]) {
  const start = useRef({ at: 0, cards: 0 });
  if (renderProbe) start.current = { at: performance.now(), cards: renderProbe.cardRenders };
  useLayoutEffect(() => {
    if (!renderProbe) return;
    renderProbe.listCommits.push({ posts: posts.length, ms: performance.now() - start.current.at, cards: renderProbe.cardRenders - start.current.cards });
  }, [posts]);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 10 },
});

export default PostList;
