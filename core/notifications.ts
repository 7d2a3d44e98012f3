import * as T from './constants';
import { createLoader } from './FetchPattern';

/** One notification as the list answer carries it (only the fields the app reads). */
export interface NotificationRecord {
  id: number;
  applicationID: number | string;
  userID: number | string;
  postID: number | string | null;
  isRead: boolean;
  notificationType: number | string;
  description?: string | null;
  createDate?: string;
  fromUser?: { userType?: number; profilePhotoPath?: string | null; fullName?: string | null } | null;
  [field: string]: unknown;
}

export interface NotificationAnswer {
  allNotify: NotificationRecord[];
  allNotifyCount: number;
}

/** The answer a `notifications` slice holds, or undefined while it holds none. */
export function notificationAnswer(data: unknown): NotificationAnswer | undefined {
  const answer = data as Partial<NotificationAnswer> | null | undefined;
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || !Array.isArray(answer.allNotify)) return undefined;
  return answer as NotificationAnswer;
}

// The list path takes the user id first and the application id second.
export const getNotifications = createLoader({
  types: T.family(T.FETCH_NOTIFICATION),
  base: T.KUDOVA_NOTIFY,
  route: 'notification/get-notification-by-user-id-is-read/',
  parts: ['user', 'app'],
});

export const markNotifications = (ids: unknown[] | undefined, isRead: boolean) => ({
  type: T.NOTIFICATION_READ_MARK,
  item: { ids, isRead },
});
