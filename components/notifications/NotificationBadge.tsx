import { useEffect } from 'react';

import { useLocalize } from '../../core/localization';
import { getNotifications, notificationAnswer } from '../../core/notifications';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { CountBadge } from './CountBadge';

/** The unread count over the bell of the notifications tab; it asks for the list when it is created. */
export function NotificationBadge() {
  const dispatch = useAppDispatch();
  const localize = useLocalize();
  const count = useAppSelector((state) => notificationAnswer(state.notifications.data)?.allNotifyCount);

  useEffect(() => {
    void dispatch(getNotifications());
  }, [dispatch]);

  if (!count) return null;
  return <CountBadge count={count} accessibilityLabel={`${String(count)} ${localize('kdm-unread-notifications')}`} />;
}
