import { ApiHelper } from '../../core/ApiHelper';
import { postAnswer, type Post } from '../../core/answers';
import { object } from '../../core/schema';
import { INTERACTION_API } from '../../core/constants';
import { withKeptAnswer } from '../../core/FetchPattern';
import type { NotificationRecord } from '../../core/notifications';
import { logger } from '../../core/log';
import { sendOrQueueReadMark } from '../../core/recognitionQueue';
import { path } from '../../core/request';

const log = logger('Notifications');

/** Marks one notification read: at once, or once the connection is back. */
export const markRead = (record: Pick<NotificationRecord, 'id' | 'applicationID' | 'userID'>) =>
  logged('marked', sendOrQueueReadMark('notification/mark-read', { NotificationID: record.id, ApplicationID: record.applicationID, UserID: record.userID, Type: null }));

/** Marks every notification of the user read; the ids come from the first loaded record. */
export const markAllRead = (first: Pick<NotificationRecord, 'applicationID' | 'userID'>) =>
  logged('marked all', sendOrQueueReadMark('Notification/MarkAllReadFromMobile', { NotificationID: 0, ApplicationID: first.applicationID, UserID: first.userID, Type: null }));

function logged(what: string, mark: ReturnType<typeof sendOrQueueReadMark>): ReturnType<typeof sendOrQueueReadMark> {
  return async (dispatch, getState) => {
    const outcome = await mark(dispatch, getState);
    if (outcome === 'marked') log.info(`success ${what}.`);
    else log.warn(`${what}: ${outcome}`);
    return outcome;
  };
}

type PostAnswer = { ok: true; post: Post } | { ok: false };

const notificationPostAnswer = object({ data: postAnswer });

/**
 * The post a notification is about; the path takes the application id first. An address opened anew
 * carries only the post, and the notification's tenant is the signed-in one.
 */
export async function fetchNotificationPost(applicationID: number | string | undefined, postID: number | string): Promise<PostAnswer> {
  const app = applicationID ?? (await ApiHelper.getAppID());
  // A post opened before opens again without a connection.
  const answer = await withKeptAnswer(
    'notificationPost',
    postID,
    () => ApiHelper.send('GET', path(INTERACTION_API, 'post/get-post-by-notification/', app, postID)),
    notificationPostAnswer,
  );
  if (answer.ok) return { ok: true, post: answer.data.data };
  log.warn('get post failed', answer.status);
  return { ok: false };
}
