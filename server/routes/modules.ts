import type { FastifyInstance } from 'fastify';
import { authenticators, ownUser, type ServiceContext } from '../context';
import { absolutePaths, bodyOf, forbidden, intParam, member, notFound, originOf, sendJsonText } from '../http';
import { fullName } from '../records';
import { decideStep, stepCount, type InteractionPlan, type PendingRow, type PendingStepRow } from '../domain/interactions';
import { PREFIX } from './prefixes';

type App = { Params: { app: string } };

interface BoardRow {
  id: number;
  name: string;
  image: string | null;
  show_points: number;
  measure: string;
  period_days: number | null;
}

const BOARD_SIZE = 20;

function boardRanking(ctx: ServiceContext, tenantId: number, board: BoardRow) {
  const since = board.period_days ? new Date(Date.now() - board.period_days * 86400_000).toISOString() : '';
  const sent = board.measure === 'sent-count';
  const joins = sent
    ? 'JOIN posts p ON p.from_user_id = u.id AND p.custom_type IS NULL'
    : 'JOIN post_recipients r ON r.user_id = u.id JOIN posts p ON p.id = r.post_id';
  const rows = ctx.db
    .prepare(
      `SELECT u.id, u.first_name, u.last_name, u.avatar,
         COALESCE(SUM(${sent ? '0' : 'r.point'}), 0) AS points, COUNT(p.id) AS count
       FROM users u ${joins}
       WHERE u.tenant_id = ? AND u.is_active = 1 AND p.tenant_id = ? AND p.is_deleted = 0 AND p.created_at >= ?
       GROUP BY u.id ORDER BY ${board.measure === 'received-points' ? 'points' : 'count'} DESC, u.first_name LIMIT ?`,
    )
    .all(tenantId, tenantId, since, BOARD_SIZE) as { id: number; first_name: string; last_name: string; avatar: string; points: number; count: number }[];
  return rows.map((r, i) => ({ rank: i + 1, userID: r.id, avatar: r.avatar, fullName: fullName(r), points: r.points, count: r.count }));
}

interface QueueRow extends PendingStepRow {
  request: string;
  from_user_id: number;
  tenant_id: number;
  total_points: number;
  pending_created_at: string;
}

export function registerModuleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { auth, authTenant } = authenticators(ctx);
  const R = PREFIX.report;
  const I = PREFIX.interaction;

  app.get<App>(`${R}leaderboard/get-leader-board-lists/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return db.prepare('SELECT id AS leaderBoardID, name FROM leaderboards WHERE tenant_id = ? ORDER BY sort, id').all(me.tenantId);
  });

  app.get<{ Params: { board: string; app: string } }>(`${R}leaderboard/leader-board-display-setting/:board/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const board = db.prepare('SELECT * FROM leaderboards WHERE id = ? AND tenant_id = ?').get(intParam(request.params.board, 'board id'), me.tenantId) as
      | BoardRow
      | undefined;
    if (!board) throw notFound('no such leader board');
    return {
      leaderBoard: { id: board.id, name: board.name, image: board.image, showPoints: board.show_points === 1 },
      leaderBoardDetails: boardRanking(ctx, me.tenantId, board),
    };
  });

  app.get<{ Params: { member: string } }>(`${PREFIX.setting}statistic/get-user-point-history/:member`, async (request) => {
    const me = await auth(request);
    if (intParam(request.params.member, 'member id') !== me.user.lms_member_id) throw forbidden('another member');
    return db
      .prepare('SELECT id, source_type AS sourceType, points, created_at AS createDate, note FROM point_movements WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .all(me.user.id);
  });

  app.get<{ Params: { zero: string; app: string } }>(`${PREFIX.general}news/get-newsandevents/:zero/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return db
      .prepare(
        `SELECT id, title, image AS imageAddress, video AS videoAddress, content, created_at AS createDate
         FROM news WHERE tenant_id = ? ORDER BY id DESC`,
      )
      .all(me.tenantId)
      .map((row) => {
        const n = row as { content: string; videoAddress: string | null } & Record<string, unknown>;
        const origin = originOf(request);
        const article: Record<string, unknown> = { ...n, content: absolutePaths(n.content, origin) };
        if (typeof n.videoAddress === 'string' && n.videoAddress.startsWith('/')) article.videoAddress = origin + n.videoAddress;
        return Object.fromEntries(Object.entries(article).filter(([, v]) => v !== null));
      });
  });

  app.get<{ Params: { app: string; user: string } }>(`${I}interaction/get-pending-interaction-queue/:app/:user`, async (request) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    const rows = db
      .prepare(
        `SELECT s.*, p.request, p.from_user_id, p.tenant_id, p.total_points, p.created_at AS pending_created_at
         FROM pending_steps s JOIN pending_interactions p ON p.id = s.pending_id
         WHERE s.approver_id = ? AND s.status = 0 AND p.status = 0 AND p.tenant_id = ? ORDER BY p.created_at, s.id`,
      )
      .all(me.user.id, me.tenantId) as QueueRow[];
    const nameOf = (id: number) => {
      const u = db.prepare('SELECT first_name, last_name FROM users WHERE id = ?').get(id) as { first_name: string; last_name: string } | undefined;
      return u ? fullName(u) : '';
    };
    return rows.map((row) => {
      const plan = JSON.parse(row.request) as InteractionPlan;
      const points = [...new Set(plan.recipients.map((r) => r.point))];
      return {
        pendingInteractionNotifyID: row.id,
        pendingInteractionID: row.pending_id,
        stepNumber: row.step_number,
        createDate: row.pending_created_at,
        point: points.length === 1 ? points[0] : row.total_points,
        totalPoint: row.total_points,
        fromUser: nameOf(row.from_user_id),
        user: plan.recipients.map((r) => nameOf(r.userId)).join(', '),
        message: plan.message,
      };
    });
  });

  const stepOf = (approverId: number, tenantId: number, id: number) =>
    db
      .prepare(
        `SELECT s.* FROM pending_steps s JOIN pending_interactions p ON p.id = s.pending_id
         WHERE s.id = ? AND p.tenant_id = ? AND s.approver_id = ?`,
      )
      .get(id, tenantId, approverId) as PendingStepRow | undefined;

  app.get<{ Params: { app: string; id: string } }>(`${I}interaction/get-pending-interaction-queue-item/:app/:id`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const step = stepOf(me.user.id, me.tenantId, intParam(request.params.id, 'queue item id'));
    if (!step) throw notFound('no such queue item');
    const pending = db.prepare('SELECT * FROM pending_interactions WHERE id = ?').get(step.pending_id) as PendingRow;
    return {
      id: step.id,
      pendingInteractionNotifyID: step.id,
      pendingInteractionID: step.pending_id,
      applicationID: me.tenantId,
      approverUserID: step.approver_id,
      stepNumber: step.step_number,
      status: step.status,
      isDeleted: step.status !== 0,
      isFlowFinished: pending.status !== 0,
      createDate: step.created_at,
    };
  });

  app.get<App>(`${I}interaction/get-pending-interaction-setting/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    return { applicationID: me.tenantId, stepNumberCount: stepCount(db, me.tenantId) };
  });

  // The decision is read from `status`: 3 rejects, 1 or 2 approves; which step comes next is the service's own rule.
  app.post(`${I}interaction/update-pending-interaction-queue-item`, async (request, reply) => {
    const me = await auth(request);
    // A refusal here is a JSON text that the app shows as a dictionary key.
    const refuse = (key: string) => reply.status(400).type('application/json; charset=utf-8').send(JSON.stringify(key));
    const body = bodyOf(request);
    const idValue = member(body, 'pendingInteractionNotifyID') ?? member(body, 'id');
    const id = typeof idValue === 'number' ? idValue : Number(idValue);
    const status = member(body, 'status');
    if (!Number.isInteger(id) || (status !== 1 && status !== 2 && status !== 3)) return refuse('kdm-approval-invalid-decision');
    const step = stepOf(me.user.id, me.tenantId, id);
    if (!step) throw notFound('no such queue item');
    const pending = db.prepare('SELECT status FROM pending_interactions WHERE id = ?').get(step.pending_id) as { status: number };
    if (step.status !== 0 || pending.status !== 0) return refuse('kdm-approval-already-decided');
    const outcome = decideStep(db, step, status !== 3);
    return sendJsonText(reply, outcome);
  });
}
