import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate, ownBodyIds, ownTenant, ownUser, type ServiceContext } from '../context';
import { badRequest, bodyOf, member, notFound } from '../http';
import { PREFIX } from './prefixes';

interface NotificationRow {
  id: number;
  tenant_id: number;
  user_id: number;
  from_user_id: number | null;
  notification_type: number;
  post_id: number | null;
  description: string;
  is_read: number;
  created_at: string;
  first_name: string | null;
  last_name: string | null;
  avatar: string | null;
  user_type: number | null;
}

/** The site itself sends automatic notifications; the app draws such a sender as the tenant. */
const SITE_SENDER_TYPE = 42;

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const auth = (request: FastifyRequest) => authenticate(ctx, request);

  // The whole list, newest first: the app has no way to ask for more, so a cap would hide the oldest for good.
  app.get<{ Params: { user: string; app: string } }>(`${PREFIX.notify}notification/get-notification-by-user-id-is-read/:user/:app`, async (request) => {
    const me = await auth(request);
    ownUser(me, request.params.user);
    ownTenant(me, request.params.app);
    const rows = db
      .prepare(
        `SELECT n.*, u.first_name, u.last_name, u.avatar, u.user_type FROM notifications n LEFT JOIN users u ON u.id = n.from_user_id
         WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC`,
      )
      .all(me.user.id) as NotificationRow[];
    const unread = (db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0').get(me.user.id) as { n: number }).n;
    return {
      allNotifyCount: unread,
      allNotify: rows.map((n) => ({
        id: n.id,
        applicationID: n.tenant_id,
        userID: n.user_id,
        postID: n.post_id,
        isRead: n.is_read === 1,
        notificationType: n.notification_type,
        description: n.description,
        createDate: n.created_at,
        fromUserID: n.from_user_id,
        fromUser:
          n.from_user_id === null
            ? { userType: SITE_SENDER_TYPE, profilePhotoPath: '', fullName: '' }
            : { id: n.from_user_id, userType: n.user_type ?? 0, profilePhotoPath: n.avatar ?? '', fullName: `${n.first_name ?? ''} ${n.last_name ?? ''}`.trim() },
      })),
    };
  });

  app.post(`${PREFIX.general}notification/mark-read`, async (request) => {
    const me = await auth(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const id = member(body, 'NotificationID');
    const notificationId = typeof id === 'number' ? id : Number(id);
    if (!Number.isInteger(notificationId) || notificationId <= 0) throw badRequest('NotificationID is required');
    const result = db.prepare('UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?').run(notificationId, me.user.id);
    // Someone else's notification looks the same as none.
    if (result.changes === 0) throw notFound('no such notification');
    return true;
  });

  app.post(`${PREFIX.general}Notification/MarkAllReadFromMobile`, async (request) => {
    const me = await auth(request);
    ownBodyIds(me, bodyOf(request));
    const result = db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND is_read = 0').run(me.user.id);
    return { marked: result.changes };
  });
}
