import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticators, ownUser, tenantUser, type Me, type ServiceContext } from '../context';
import { nowIso } from '../db';
import { badRequest, bodyOf, intParam, notFound, pageParam, requiredInt, requiredText } from '../http';
import { commentsOf, postById, postPage, postRecords, type PostRow } from '../domain/posts';
import { NotificationType, notify } from '../domain/activity';
import { RecognitionLimitError, planInteraction, submitInteraction } from '../domain/interactions';
import { ensureDailyPosts, birthdayPostToday } from '../domain/daily';
import { answerOnce } from '../idempotency';
import { PREFIX } from './prefixes';

type AppPage = { Params: { app: string; page: string; user: string } };

const MAX_COMMENT = 1000;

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
  const { db } = ctx;
  const { auth, authTenant } = authenticators(ctx);
  const I = PREFIX.interaction;
  const G = PREFIX.general;

  // Without a page number the first page is meant.
  const homePage = async (request: FastifyRequest<AppPage>) => {
    const me = await authTenant(request, request.params.app);
    ensureDailyPosts(db, me.tenantId);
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

  app.get<{ Params: { post: string } }>(`${I}post/get-comments/:post`, async (request) => {
    const me = await auth(request);
    const post = postById(db, me.tenantId, intParam(request.params.post, 'post id'));
    if (!post) throw notFound('no such post');
    return commentsOf(db, post.id);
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
    ensureDailyPosts(db, me.tenantId);
    const post = birthdayPostToday(db, me.tenantId);
    return post ? postRecords(db, [post]) : [];
  });

  app.post(`${G}post/like-post`, async (request) => {
    const me = await auth(request);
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

  app.post(`${G}post/add-comment-to-post`, async (request) => {
    const me = await auth(request);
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
    const me = await auth(request);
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
