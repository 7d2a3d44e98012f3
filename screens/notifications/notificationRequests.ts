import { ApiHelper, readJson } from '../../core/ApiHelper';
import { postAnswer, type Post } from '../../core/answers';
import { object } from '../../core/schema';
import { API_URL, INTERACTION_API } from '../../core/constants';
import type { NotificationRecord } from '../../core/notifications';
import { logger } from '../../core/log';
import { path } from '../../core/request';

const log = logger('Notifications');

/** Marks one notification read; true when the service took the mark. */
export async function markRead(record: Pick<NotificationRecord, 'id' | 'applicationID' | 'userID'>): Promise<boolean> {
  const body = { NotificationID: record.id, ApplicationID: record.applicationID, UserID: record.userID, Type: null };
  const { status } = await ApiHelper.send('POST', `${API_URL}notification/mark-read`, body);
  if (status === 200) log.info('success marked.');
  else log.warn('mark failed.', status);
  return status === 200;
}

/** Marks every notification of the user read; the ids come from the first loaded record. */
export async function markAllRead(first: Pick<NotificationRecord, 'applicationID' | 'userID'>): Promise<boolean> {
  const body = { NotificationID: 0, ApplicationID: first.applicationID, UserID: first.userID, Type: null };
  const { status } = await ApiHelper.send('POST', `${API_URL}Notification/MarkAllReadFromMobile`, body);
  if (status === 200) log.info('success marked all.');
  else log.warn('mark all failed.', status);
  return status === 200;
}

export type PostAnswer = { ok: true; post: Post } | { ok: false };

const notificationPostAnswer = object({ data: postAnswer });

/**
 * The post a notification is about; the path takes the application id first. An address opened anew
 * carries only the post, and the notification's tenant is the signed-in one.
 */
export async function fetchNotificationPost(applicationID: number | string | undefined, postID: number | string): Promise<PostAnswer> {
  const app = applicationID ?? (await ApiHelper.getAppID());
  const answer = readJson(await ApiHelper.send('GET', path(INTERACTION_API, 'post/get-post-by-notification/', app, postID)), notificationPostAnswer);
  if (answer.ok) return { ok: true, post: answer.data.data };
  log.warn('get post failed', answer.status);
  return { ok: false };
}
