import { useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { useLocalize } from '../../core/localization';
import { getNotifications } from '../../core/notifications';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { CountBadge } from './CountBadge';

/**
 * The unread count over the bell of the notifications tab; it asks for the list when it is created.
 * `isHidden` keeps it from being read where the control around it already says the count.
 */
export function NotificationBadge({ isHidden = false }: { isHidden?: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const localize = useLocalize();
  const count = useAppSelector((state) => state.notifications.data?.allNotifyCount);

  // The tab bar draws its icon twice (focused and not, fading across): one of them asks.
  useEffect(() => {
    if (!store.getState().notifications.loading) void dispatch(getNotifications());
  }, [dispatch, store]);

  if (!count) return null;
  const badge = <CountBadge count={count} accessibilityLabel={`${String(count)} ${localize('kdm-unread-notifications')}`} />;
  return isHidden ? (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {badge}
    </View>
  ) : (
    badge
  );
}
