import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticators, ownUser, tenantUser, type Me, type ServiceContext } from '../context';
import { nowIso } from '../db';
import { badRequest, bodyOf, intParam, notFound, pageParam, requiredInt, requiredText } from '../http';
import { commentRecord, postById, postPage, postRecords, type PostRow } from '../domain/posts';
import { NotificationType, notify } from '../domain/activity';
import { RecognitionLimitError, planInteraction, submitInteraction } from '../domain/interactions';
import { ensureDailyPosts, birthdayPostToday } from '../domain/daily';
import { answerOnce } from '../idempotency';
import { limitedBy } from '../rateLimits';
import { unlessDiskFull } from '../diskFull';
import type { DB } from '../db';
import { PREFIX } from './prefixes';

type AppPage = { Params: { app: string; page: string; user: string } };

const MAX_COMMENT = 1000;
// A thread without paging gives its newest comments up to this many; a page may ask for up to the second.
const UNPAGED_COMMENTS = 500;
const MAX_COMMENT_PAGE = 200;

type CommentQuery = { Params: { post: string }; Querystring: { pageSize?: string; before?: string } };

/**
 * The newest `size` comments of a post, before the comment `before` when given, oldest first as the thread
 * reads; `hasOlder` says whether older ones remain.
 */
function commentPage(db: DB, postId: number, size: number, before: number | null) {
  const rows = db
    .prepare(
      `SELECT c.*, u.first_name, u.last_name, u.avatar FROM comments c JOIN users u ON u.id = c.user_id
       WHERE c.post_id = ? AND (? IS NULL OR (c.created_at, c.id) < (SELECT created_at, id FROM comments WHERE id = ? AND post_id = ?))
       ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
    )
    .all(postId, before, before, postId, size + 1) as Parameters<typeof commentRecord>[0][];
  const hasOlder = rows.length > size;
  return { comments: rows.slice(0, size).reverse().map(commentRecord), hasOlder };
}

/** Everyone a reaction to a post concerns: its sender and its recipients, but not the one reacting. */
function postAudience(ctx: ServiceContext, post: PostRow, actorId: number): number[] {
  const ids = new Set<number>();
  if (post.from_user_id !== null) ids.add(post.from_user_id);
  for (const r of ctx.db.prepare('SELECT user_id FROM post_recipients WHERE post_id = ?').all(post.id) as { user_id: number }[]) ids.add(r.user_id);
  ids.delete(actorId);
  return [...ids];
}

function postOfBody(ctx: ServiceContext, me: Me, body: Record<string, unknown>): PostRow {
  const post = postById(ctx.db, me.tenantId, requiredInt(body, 'PostID'));
  if (!post) throw notFound('no such post');
  return post;
}

export function registerFeedRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, limits } = ctx;
  const { auth, authTenant, authWriter } = authenticators(ctx);
  const commentLimits = limitedBy(app, [
    {
      max: limits.commentsPerUser,
      windowSeconds: limits.commentWindowSeconds,
      key: async (request) => `comment:${(await auth(request).catch(() => null))?.user.id ?? 'none'}`,
    },
  ]);
  // The day's automatic posts are made by the first read of the day; on a full disk the read goes on without them.
  const dailyPosts = (tenantId: number) => void unlessDiskFull(() => ensureDailyPosts(db, tenantId));
  const I = PREFIX.interaction;
  const G = PREFIX.general;

  // Without a page number the first page is meant.
  const homePage = async (request: FastifyRequest<AppPage>) => {
    const me = await authTenant(request, request.params.app);
    dailyPosts(me.tenantId);
    return postPage(db, me.tenantId, pageParam(request.params.page), { kind: 'home' });
  };
  app.get<AppPage>(`${I}post/get-home-page-posts/:app/:page`, homePage);
  app.get<AppPage>(`${I}post/get-home-page-posts/:app`, homePage);

  app.get<AppPage>(`${I}post/get-profile-page-posts/:app/:page/:user`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const user = tenantUser(ctx, me, request.params.user);
    return postPage(db, me.tenantId, pageParam(request.params.page), { kind: 'profile', userId: user.id });
  });

  for (const [path, kind] of [
    ['post/get-received-messages', 'received'],
    ['post/get-send-messages', 'sent'],
  ] as const) {
    app.get<AppPage>(`${I}${path}/:app/:page/:user`, async (request) => {
      const me = await authTenant(request, request.params.app);
      ownUser(me, request.params.user);
      return postPage(db, me.tenantId, pageParam(request.params.page), { kind, userId: me.user.id });
    });
  }

  // Without paging the answer is the thread as the app reads it, capped at its newest comments. With a page
  // size (and a "before" comment id, for the page older than the last one) it is one page in the same shape;
  // "X-Older-Comments: true" says that older ones remain.
  app.get<CommentQuery>(`${I}post/get-comments/:post`, async (request, reply) => {
    const me = await auth(request);
    const post = postById(db, me.tenantId, intParam(request.params.post, 'post id'));
    if (!post) throw notFound('no such post');
    const { pageSize, before } = request.query;
    const isPaged = pageSize !== undefined || before !== undefined;
    const size = pageSize === undefined ? (isPaged ? MAX_COMMENT_PAGE : UNPAGED_COMMENTS) : intParam(pageSize, 'pageSize');
    if (isPaged && (size < 1 || size > MAX_COMMENT_PAGE)) throw badRequest(`pageSize must be 1 to ${MAX_COMMENT_PAGE}`);
    const page = commentPage(db, post.id, size, before === undefined ? null : intParam(before, 'before'));
    if (isPaged) void reply.header('X-Older-Comments', String(page.hasOlder));
    return page.comments;
  });

  app.get<{ Params: { app: string; post: string } }>(`${I}post/get-post-by-notification/:app/:post`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const post = postById(db, me.tenantId, intParam(request.params.post, 'post id'));
    if (!post) throw notFound('no such post');
    return { data: postRecords(db, [post])[0] };
  });

  // Posts draw their people's current pictures, so a new profile picture shows on old posts by itself.
  app.get<{ Params: { app: string; user: string; file: string } }>(`${I}post/update-post-user-profile-photo/:app/:user/:file`, async (request) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    const stored = db.prepare('SELECT 1 FROM files WHERE tenant_id = ? AND stored_name = ? AND owner_id = ?').get(me.tenantId, request.params.file, me.user.id);
    if (!stored) throw notFound('no such picture');
    return true;
  });

  app.get<{ Params: { app: string } }>(`${I}post/get-birthdays/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    dailyPosts(me.tenantId);
    const post = birthdayPostToday(db, me.tenantId);
    return post ? postRecords(db, [post]) : [];
  });

  app.post(`${G}post/like-post`, async (request) => {
    const me = await authWriter(request);
    const post = postOfBody(ctx, me, bodyOf(request));
    const liked = db.transaction(() => {
      const existing = db.prepare('SELECT id, is_deleted FROM post_reactions WHERE post_id = ? AND user_id = ? AND reaction_type = 0').get(post.id, me.user.id) as
        | { id: number; is_deleted: number }
        | undefined;
      if (!existing) {
        db.prepare('INSERT INTO post_reactions (post_id, user_id, reaction_type, is_deleted, created_at) VALUES (?, ?, 0, 0, ?)').run(post.id, me.user.id, nowIso());
        // Only the first like tells people; liking again after an unlike stays quiet.
        for (const userId of postAudience(ctx, post, me.user.id)) {
          notify(db, { tenantId: me.tenantId, userId, fromUserId: me.user.id, type: NotificationType.Like, postId: post.id });
        }
        return true;
      }
      db.prepare('UPDATE post_reactions SET is_deleted = ? WHERE id = ?').run(existing.is_deleted === 1 ? 0 : 1, existing.id);
      return existing.is_deleted === 1;
    })();
    const likeCount = (db.prepare('SELECT COUNT(*) AS n FROM post_reactions WHERE post_id = ? AND reaction_type = 0 AND is_deleted = 0').get(post.id) as { n: number }).n;
    return { postID: post.id, liked, likeCount };
  });

  app.post(`${G}post/add-comment-to-post`, { preHandler: commentLimits }, async (request) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    const post = postOfBody(ctx, me, body);
    const comment = requiredText(body, 'Comment', MAX_COMMENT).trim();
    if (comment === '') throw badRequest('Comment must not be empty');
    const { lastInsertRowid } = db.transaction(() => {
      const result = db.prepare('INSERT INTO comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)').run(post.id, me.user.id, comment, nowIso());
      for (const userId of postAudience(ctx, post, me.user.id)) {
        notify(db, { tenantId: me.tenantId, userId, fromUserId: me.user.id, type: NotificationType.Comment, postId: post.id, description: comment.slice(0, 140) });
      }
      return result;
    })();
    return { id: Number(lastInsertRowid), postID: post.id };
  });

  // The composer shows a refusal's answer text to the sender. A retry with the same key posts nothing twice.
  app.post(`${I}interaction`, { config: { textErrors: true } }, async (request, reply) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    try {
      return answerOnce(db, me, request, reply, 'interaction', body, () => {
        const outcome = submitInteraction(db, me, planInteraction(db, me, body));
        return outcome.kind === 'posted' ? { status: 'posted', postID: outcome.postId } : { status: 'pending', pendingInteractionID: outcome.pendingId };
      });
    } catch (error) {
      if (error instanceof RecognitionLimitError) void reply.header('Retry-After', String(error.retryAfterSeconds));
      throw error;
    }
  });
}
