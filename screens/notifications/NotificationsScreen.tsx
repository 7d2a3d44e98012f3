import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';

import type { NotificationsStackParamList } from '../../app/navigation/types';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ListEndNote } from '../../components/ListEndNote';
import { LoadFailed } from '../../components/LoadFailed';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { textColorOn } from '../../core/contrast';
import { useLocalize } from '../../core/localization';
import { getNotifications, markNotifications, type NotificationRecord } from '../../core/notifications';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { opensPost } from './notificationKinds';
import { markAllRead, markRead } from './notificationRequests';
import { NotificationRow, type RowContext } from './NotificationRow';

type Props = StackScreenProps<NotificationsStackParamList, 'NotificationsScreen'>;

// A row is short: a screenful per batch keeps the first drawing quick even for a long list, and a window of
// one screen either side keeps a list of thousands as quick to open as a short one.
const INITIAL_NUM_TO_RENDER = 12;
const MAX_TO_RENDER_PER_BATCH = 12;
const WINDOW_SIZE = 3;

const keyExtractor = (item: NotificationRecord, index: number) => `notification_${String(item.id ?? index)}`;

const selectSlice = (state: RootState) => state.notifications;

/** The signed-in user's notifications: read marks, mark all, pull to refresh, and the post behind each. */
export function NotificationsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const localize = useLocalize();
  const styles = useStyles();
  const colors = usePalette();
  const slice = useAppSelector(selectSlice);
  const siteName = useAppSelector((state) => state.settings.siteSettings?.siteName);
  const siteLogo = useAppSelector((state) => state.settings.siteSettings?.logoRetina);
  const primaryColor = useAppSelector((state) => state.settings.primaryColor);
  const cultureName = useAppSelector((state) => state.culture.name);
  const list = useRef<FlatList<NotificationRecord>>(null);

  const answer = slice.data;
  const isRefused = slice.error && slice.errorMessage === 401;
  const hasFailed = !slice.loading && !answer && slice.error;

  useEffect(() => {
    if (isRefused) (navigation.navigate as unknown as (name: string) => void)('Logout');
  }, [isRefused, navigation]);

  const refresh = useCallback(() => {
    if (!store.getState().notifications.loading) void dispatch(getNotifications());
  }, [dispatch, store]);
  usePullToRefresh(list, refresh);

  const onPress = useCallback(
    (record: NotificationRecord) => {
      if (!opensPost(record)) return;
      if (!record.isRead) {
        const ids = [record.id];
        dispatch(markNotifications(ids, true));
        // The mark stays as it is shown unless the service refuses it; then the list shows the service's state.
        void dispatch(markRead(record)).then((outcome) => {
          if (outcome === 'refused') void dispatch(getNotifications());
        });
      }
      navigation.navigate('Post', { postID: record.postID as number | string, applicationID: record.applicationID ?? undefined });
    },
    [dispatch, navigation],
  );

  const markAll = useCallback(() => {
    const first = store.getState().notifications.data?.allNotify[0];
    if (!first) return;
    dispatch(markNotifications(undefined, true));
    // Success or not, what the service holds afterwards is what the list should show.
    void dispatch(markAllRead(first)).then((outcome) => {
      if (outcome !== 'queued') void dispatch(getNotifications());
    });
  }, [dispatch, store]);

  const context = useMemo<RowContext>(
    () => ({
      siteName: siteName ?? '',
      siteLogo,
      rewardColor: primaryColor || Theme.ligthColor,
      cultureName,
      localize,
    }),
    [siteName, siteLogo, primaryColor, cultureName, localize],
  );

  const renderItem: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <NotificationRow record={item} context={context} onPress={onPress} />,
    [context, onPress],
  );

  const tint = primaryColor || undefined;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} tintColor={tint} colors={tint ? [tint] : undefined} />,
    [refresh, tint],
  );

  let body: React.ReactNode;
  if (answer) {
    body = (
      <FlatList
        ref={list}
        data={answer.allNotify}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshControl={refreshControl}
        initialNumToRender={INITIAL_NUM_TO_RENDER}
        maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
        windowSize={WINDOW_SIZE}
        style={styles.list}
        ListEmptyComponent={<ListEndNote isEmpty />}
        ListFooterComponent={answer.allNotify.length > 0 ? <ListEndNote /> : undefined}
      />
    );
  } else if (hasFailed && !isRefused) {
    body = <LoadFailed messageKey="kdm-notifications-failed" onRetry={refresh} />;
  } else {
    body = <LoadingSpinner />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        {body}
        {answer && answer.allNotifyCount ? (
          <Pressable style={[styles.markAll, { backgroundColor: primaryColor || colors.text }]} onPress={markAll} accessibilityRole="button">
            <Text style={[styles.markAllText, { color: textColorOn(primaryColor || colors.text) }]}>{localize('MARK-ALL-READ')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  list: { flex: 1 },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textAlign: 'center', padding: 30 },
  markAll: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  markAllText: { color: c.onFill, fontFamily: Theme.boldFont, fontSize: 15, fontWeight: 'bold' },
}));

export default NotificationsScreen;
