import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useLocalize } from '../../core/localization';
import { getNotifications, notificationAnswer } from '../../core/notifications';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store';
import { CountBadge } from './CountBadge';

/** The unread count over the bell of the notifications tab; it asks for the list when it is created. */
export function NotificationBadge() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const localize = useLocalize();
  const count = useAppSelector((state) => notificationAnswer(state.notifications.data)?.allNotifyCount);

  // The tab bar draws its icon twice (focused and not, fading across): one of them asks.
  useEffect(() => {
    if (!store.getState().notifications.loading) void dispatch(getNotifications());
  }, [dispatch, store]);

  if (!count) return null;
  return <CountBadge count={count} accessibilityLabel={`${String(count)} ${localize('kdm-unread-notifications')}`} />;
}
