import type { DB } from '../db';
import { nowIso } from '../db';
import type { Me } from '../context';
import { TextError, badRequest, member } from '../http';
import { interactionSettingsRecord, tenantById, tenantSettings } from '../records';
import { NotificationType, PointSource, moveSpendable, notify, returnBudget, returnSystemBudget, takeBudget, takeSystemBudget } from './activity';
import { textFor } from './texts';

const InteractionType = { Appreciation: 0, Reward: 1, Category: 2 } as const;

/** What a validated interaction request will do, stored as it is while it waits for approval. */
export interface InteractionPlan {
  type: number;
  recipients: { userId: number; point: number }[];
  virtueIds: number[];
  giftCardId: number | null;
  selectionId: number | null;
  message: string;
  /** The points come out of the sender's own budget (rewards without a system budget). */
  fromBudget: boolean;
}

const MAX_RECIPIENTS = 100;
const MAX_MESSAGE = 5000;

function idList(value: unknown, name: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`${name} must be a list`);
  return value.map((v: unknown) => {
    const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
    if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) throw badRequest(`${name} holds an invalid id`);
    return n;
  });
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/** Checks an interaction request against the tenant's rules; a refusal carries a text for the sender. */
export function planInteraction(db: DB, me: Me, body: Record<string, unknown>): InteractionPlan {
  const tenant = tenantById(db, me.tenantId);
  if (!tenant) throw badRequest('unknown application');
  const settings = tenantSettings(tenant);
  const rules: Record<string, unknown> = interactionSettingsRecord(settings);
  const refuse = (key: string) => new TextError(400, textFor(db, me.tenantId, key, me.user.culture));

  const type = wholeNumber(member(body, 'InteractionType'));
  if (type === null || ![0, 1, 2].includes(type)) throw badRequest('InteractionType must be 0, 1 or 2');
  const users = member(body, 'InteractionUsers');
  if (!Array.isArray(users) || users.length === 0) throw refuse('kdm-interaction-needs-recipient');
  if (users.length > MAX_RECIPIENTS) throw badRequest('too many recipients');

  const seen = new Set<number>();
  const recipients = users.map((entry: unknown) => {
    if (!entry || typeof entry !== 'object') throw badRequest('InteractionUsers holds an invalid entry');
    const e = entry as Record<string, unknown>;
    const userId = wholeNumber(member(e, 'userid'));
    const point = wholeNumber(member(e, 'point') ?? 0);
    if (userId === null || point === null) throw badRequest('InteractionUsers needs a userid and a whole-number point');
    if (userId === me.user.id) throw refuse('kdm-interaction-not-yourself');
    if (seen.has(userId)) throw badRequest('a recipient is named twice');
    seen.add(userId);
    const user = db.prepare('SELECT id FROM users WHERE id = ? AND tenant_id = ? AND is_active = 1').get(userId, me.tenantId);
    if (!user) throw badRequest('unknown recipient');
    return { userId, point };
  });

  const virtueIds = idList(member(body, 'CompanyVirtueID'), 'CompanyVirtueID');
  for (const id of virtueIds) {
    if (!db.prepare('SELECT 1 FROM virtues WHERE id = ? AND tenant_id = ?').get(id, me.tenantId)) throw badRequest('unknown company value');
  }
  if (new Set(virtueIds).size !== virtueIds.length) throw badRequest('a company value is named twice');
  if (virtueIds.length > 1 && rules.multipleCompanyValue === false) throw refuse('kdm-interaction-one-value');

  const cards = idList(member(body, 'GiftCardID'), 'GiftCardID');
  if (cards.length > 1) throw badRequest('at most one card');
  const giftCardId = cards[0] ?? null;
  if (giftCardId !== null && !db.prepare('SELECT 1 FROM gift_cards WHERE id = ? AND tenant_id = ? AND is_deleted = 0').get(giftCardId, me.tenantId)) {
    throw badRequest('unknown card');
  }

  const rawMessage = member(body, 'Message');
  const message = typeof rawMessage === 'string' ? rawMessage : '';
  if (message.length > MAX_MESSAGE) throw badRequest('Message is too long');

  let selectionId: number | null = null;
  let fromBudget = false;
  if (type === InteractionType.Category) {
    selectionId = wholeNumber(member(body, 'InteractionSelectionId'));
    const category =
      selectionId === null
        ? undefined
        : (db
            .prepare(
              `SELECT c.point, c.require_company_value FROM interaction_selections s JOIN interaction_categories c ON c.id = s.category_id
               WHERE s.id = ? AND c.tenant_id = ?`,
            )
            .get(selectionId, me.tenantId) as { point: number; require_company_value: number } | undefined);
    if (!category) throw badRequest('unknown interaction selection');
    if (category.require_company_value === 1 && virtueIds.length === 0) throw refuse('kdm-interaction-needs-value');
    if (category.point < 1) throw refuse('kdm-interaction-category-has-no-points');
    // A category's points are fixed; what the client sent does not count.
    for (const r of recipients) r.point = category.point;
  } else {
    const max = typeof settings.maximumPostMessageLength === 'number' ? settings.maximumPostMessageLength : 0;
    const min = typeof settings.minimumPostMessageLength === 'number' ? settings.minimumPostMessageLength : 0;
    if (message.trim().length === 0 || message.trim().length < min) throw refuse('kdm-interaction-message-too-short');
    if (max > 0 && message.length > max) throw refuse('kdm-interaction-message-too-long');
    if (type === InteractionType.Appreciation) {
      if (rules.appreciationIsDisabled === true) throw refuse('kdm-interaction-type-disabled');
      for (const r of recipients) r.point = 0;
    } else {
      if (rules.rewardTypeIsDisabled === true) throw refuse('kdm-interaction-type-disabled');
      const maxPoint = typeof rules.maxPointPerInteraction === 'number' ? rules.maxPointPerInteraction : Number.MAX_SAFE_INTEGER;
      for (const r of recipients) {
        if (r.point < 1) throw refuse('kdm-interaction-points-required');
        if (r.point > maxPoint) throw refuse('kdm-interaction-points-too-many');
      }
      fromBudget = rules.alwaysUseSystemBudget !== true;
      const total = recipients.reduce((sum, r) => sum + r.point, 0);
      if (fromBudget && me.user.budget_points < total) throw refuse('kdm-interaction-not-enough-budget');
    }
  }
  return { type, recipients, virtueIds, giftCardId, selectionId, message, fromBudget };
}

const totalOf = (plan: InteractionPlan) => plan.recipients.reduce((sum, r) => sum + r.point, 0);

/** Makes the feed post of an interaction, pays the recipients and tells them. */
function publishInteraction(db: DB, tenantId: number, senderId: number, plan: InteractionPlan, at = nowIso()): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO posts (tenant_id, from_user_id, post_type, custom_type, message, gift_card_id, selection_id, created_at)
       VALUES (?, ?, ?, NULL, ?, ?, ?, ?)`,
    )
    .run(tenantId, senderId, plan.type, plan.message, plan.giftCardId, plan.selectionId, at);
  const postId = Number(lastInsertRowid);
  plan.recipients.forEach((r, sort) => {
    db.prepare('INSERT INTO post_recipients (post_id, user_id, point, sort) VALUES (?, ?, ?, ?)').run(postId, r.userId, r.point, sort);
  });
  plan.virtueIds.forEach((id, sort) => db.prepare('INSERT INTO post_virtues (post_id, virtue_id, sort) VALUES (?, ?, ?)').run(postId, id, sort));
  const source = plan.type === InteractionType.Category ? PointSource.PreSelected : PointSource.Interaction;
  const notificationType =
    plan.type === InteractionType.Category ? NotificationType.PreSelected : plan.type === InteractionType.Reward ? NotificationType.Reward : NotificationType.Appreciation;
  for (const r of plan.recipients) {
    moveSpendable(db, { tenantId, userId: r.userId, points: r.point, source, at });
    notify(db, {
      tenantId,
      userId: r.userId,
      fromUserId: senderId,
      type: notificationType,
      postId,
      description: notificationType === NotificationType.Reward ? String(r.point) : plan.message.slice(0, 140),
      at,
    });
  }
  return postId;
}

interface StepRow {
  step_number: number;
  approver_id: number;
}

/** The approvers of a tenant, step by step, leaving out the sender and the recipients (nobody approves their own reward). */
function approvalSteps(db: DB, tenantId: number, senderId: number, plan: InteractionPlan): StepRow[] {
  const steps = db.prepare('SELECT step_number, approver_id FROM approval_steps WHERE tenant_id = ? ORDER BY step_number').all(tenantId) as StepRow[];
  const involved = new Set([senderId, ...plan.recipients.map((r) => r.userId)]);
  return steps.filter((s) => !involved.has(s.approver_id));
}

type InteractionOutcome = { kind: 'posted'; postId: number } | { kind: 'pending'; pendingId: number };

/** Recognitions one person may send in a minute: more than anyone sends by hand, far less than a script. */
const RECOGNITIONS_PER_MINUTE = 20;

/** A refusal the sender may simply try again later; `retryAfterSeconds` says when. */
export class RecognitionLimitError extends TextError {
  constructor(
    message: string,
    public readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

/** Refuses a recognition past the sender's limit of the last minute (sent ones, posted or waiting). */
function checkSendingRate(db: DB, me: Me, now: number): void {
  const since = new Date(now - 60_000).toISOString();
  const { n, oldest } = db
    .prepare(
      `SELECT COUNT(*) AS n, MIN(at) AS oldest FROM (
         SELECT p.created_at AS at FROM posts p
         WHERE p.from_user_id = ? AND p.custom_type IS NULL AND p.created_at >= ?
           AND NOT EXISTS (SELECT 1 FROM pending_interactions q WHERE q.post_id = p.id)
         UNION ALL
         SELECT created_at FROM pending_interactions WHERE from_user_id = ? AND created_at >= ?
       )`,
    )
    .get(me.user.id, since, me.user.id, since) as { n: number; oldest: string | null };
  if (n < RECOGNITIONS_PER_MINUTE) return;
  const freeAt = (oldest ? Date.parse(oldest) : now) + 60_000;
  throw new RecognitionLimitError(textFor(db, me.tenantId, 'kdm-interaction-too-many', me.user.culture), Math.max(1, Math.ceil((freeAt - now) / 1000)));
}

/** Whoever decides a recognition that no step can take: the tenant's administrator, unless involved as well. */
function administratorStep(db: DB, tenantId: number, senderId: number, plan: InteractionPlan): StepRow | undefined {
  const row = db.prepare('SELECT administrator_id FROM tenants WHERE id = ?').get(tenantId) as { administrator_id: number | null } | undefined;
  const administrator = row?.administrator_id ?? null;
  if (administrator === null || administrator === senderId || plan.recipients.some((r) => r.userId === administrator)) return undefined;
  if (!db.prepare('SELECT 1 FROM users WHERE id = ? AND tenant_id = ? AND is_active = 1').get(administrator, tenantId)) return undefined;
  // The last step's number, so that approving it reads as the final approval.
  return { step_number: Math.max(1, stepCount(db, tenantId)), approver_id: administrator };
}

export function submitInteraction(db: DB, me: Me, plan: InteractionPlan): InteractionOutcome {
  const tenant = tenantById(db, me.tenantId);
  const total = totalOf(plan);
  // Points that do not come out of the sender's budget come out of the tenant's, never out of nothing.
  const fromSystem = plan.fromBudget ? 0 : total;
  return db.transaction((): InteractionOutcome => {
    const now = Date.now();
    checkSendingRate(db, me, now);
    if (plan.fromBudget && !takeBudget(db, me.user.id, total)) {
      throw new TextError(400, textFor(db, me.tenantId, 'kdm-interaction-not-enough-budget', me.user.culture));
    }
    if (fromSystem > 0 && !takeSystemBudget(db, me.tenantId, fromSystem)) {
      throw new TextError(400, textFor(db, me.tenantId, 'kdm-interaction-system-budget-spent', me.user.culture));
    }
    const at = new Date(now).toISOString();
    const needsApproval = tenant !== undefined && tenantSettings(tenant).useApprovalSystem === true && total > 0;
    if (!needsApproval) return { kind: 'posted', postId: publishInteraction(db, me.tenantId, me.user.id, plan, at) };
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO pending_interactions (tenant_id, from_user_id, request, total_points, budget_taken, system_budget_taken, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(me.tenantId, me.user.id, JSON.stringify(plan), total, plan.fromBudget ? total : 0, fromSystem, at);
    const pendingId = Number(lastInsertRowid);
    // Nobody approves their own recognition: with every approver involved it waits for the administrator,
    // or, when the administrator is involved too, stays waiting with no step open.
    const step = approvalSteps(db, me.tenantId, me.user.id, plan)[0] ?? administratorStep(db, me.tenantId, me.user.id, plan);
    if (step) openStep(db, me.tenantId, pendingId, me.user.id, step, at);
    return { kind: 'pending', pendingId };
  })();
}

function openStep(db: DB, tenantId: number, pendingId: number, senderId: number, step: StepRow, at: string): void {
  db.prepare('INSERT INTO pending_steps (pending_id, step_number, approver_id, status, created_at) VALUES (?, ?, ?, 0, ?)').run(
    pendingId,
    step.step_number,
    step.approver_id,
    at,
  );
  notify(db, { tenantId, userId: step.approver_id, fromUserId: senderId, type: NotificationType.ApproveReward, description: 'approval-reward-notification', at });
}

export interface PendingRow {
  id: number;
  tenant_id: number;
  from_user_id: number;
  request: string;
  total_points: number;
  budget_taken: number;
  system_budget_taken: number;
  status: number;
  post_id: number | null;
  created_at: string;
}

export interface PendingStepRow {
  id: number;
  pending_id: number;
  step_number: number;
  approver_id: number;
  status: number;
  decided_at: string | null;
  created_at: string;
}

export function stepCount(db: DB, tenantId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM approval_steps WHERE tenant_id = ?').get(tenantId) as { n: number }).n;
}

/** Applies an approver's decision; approval at the last remaining step publishes the post, a rejection returns the budget. */
export function decideStep(db: DB, step: PendingStepRow, approve: boolean): 'passed-on' | 'published' | 'rejected' {
  return db.transaction(() => {
    const pending = db.prepare('SELECT * FROM pending_interactions WHERE id = ?').get(step.pending_id) as PendingRow;
    const plan = JSON.parse(pending.request) as InteractionPlan;
    const at = nowIso();
    if (!approve) {
      db.prepare('UPDATE pending_steps SET status = 3, decided_at = ? WHERE id = ?').run(at, step.id);
      db.prepare('UPDATE pending_interactions SET status = 3 WHERE id = ?').run(pending.id);
      if (pending.budget_taken > 0) returnBudget(db, pending.from_user_id, pending.budget_taken);
      if (pending.system_budget_taken > 0) returnSystemBudget(db, pending.tenant_id, pending.system_budget_taken);
      return 'rejected';
    }
    const next = approvalSteps(db, pending.tenant_id, pending.from_user_id, plan).find((s) => s.step_number > step.step_number);
    if (next) {
      db.prepare('UPDATE pending_steps SET status = 2, decided_at = ? WHERE id = ?').run(at, step.id);
      openStep(db, pending.tenant_id, pending.id, pending.from_user_id, next, at);
      return 'passed-on';
    }
    db.prepare('UPDATE pending_steps SET status = 1, decided_at = ? WHERE id = ?').run(at, step.id);
    const postId = publishInteraction(db, pending.tenant_id, pending.from_user_id, plan, at);
    db.prepare('UPDATE pending_interactions SET status = 1, post_id = ? WHERE id = ?').run(postId, pending.id);
    return 'published';
  })();
}
