import * as T from './constants';
import { notificationsAnswer } from './answers';
import { createLoader } from './FetchPattern';

export type { NotificationAnswer, NotificationRecord } from './answers';

// The list path takes the user id first and the application id second.
export const getNotifications = createLoader({
  types: T.family(T.FETCH_NOTIFICATION),
  schema: notificationsAnswer,
  base: T.KUDOVA_NOTIFY,
  route: 'notification/get-notification-by-user-id-is-read/',
  parts: ['user', 'app'],
  keep: { name: 'notifications' },
});

export const markNotifications = (ids: unknown[] | undefined, isRead: boolean) => ({
  type: T.NOTIFICATION_READ_MARK,
  item: { ids, isRead },
});
