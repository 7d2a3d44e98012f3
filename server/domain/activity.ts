import type { DB } from '../db';
import { nowIso } from '../db';

export const NotificationType = {
  Appreciation: 0,
  Reward: 1,
  Like: 2,
  Comment: 7,
  PreSelected: 8,
  Suggestion: 9,
  ApproveReward: 10,
} as const;

export const PointSource = {
  FeatureEarnt: 0,
  Redemption: 4,
  Refund: 5,
  Interaction: 20,
  CustomInteraction: 21,
  ProfileCompletion: 24,
  Birthday: 25,
  Anniversary: 26,
  Welcome: 27,
  Badge: 28,
  Suggestion: 29,
  DefaultPoint: 30,
  Correction: 31,
  PreSelected: 33,
  PreSelectedRemitter: 34,
} as const;

export function notify(
  db: DB,
  n: { tenantId: number; userId: number; fromUserId: number | null; type: number; postId?: number | null; description?: string; at?: string },
): void {
  db.prepare(
    `INSERT INTO notifications (tenant_id, user_id, from_user_id, notification_type, post_id, description, is_read, created_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  ).run(n.tenantId, n.userId, n.fromUserId, n.type, n.postId ?? null, n.description ?? '', n.at ?? nowIso());
}

/** Adds to (or, with a negative amount, takes from) a user's spendable points and records the movement. */
export function moveSpendable(db: DB, m: { tenantId: number; userId: number; points: number; source: number; note?: string; at?: string }): void {
  if (m.points === 0) return;
  // The balance is the sum of the movements: never one without the other.
  const moved = db.prepare('UPDATE users SET spendable_points = spendable_points + ? WHERE id = ? AND tenant_id = ?').run(m.points, m.userId, m.tenantId);
  if (moved.changes !== 1) throw new Error(`no user ${m.userId} in tenant ${m.tenantId} to move points for`);
  db.prepare('INSERT INTO point_movements (tenant_id, user_id, source_type, points, note, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    m.tenantId,
    m.userId,
    m.source,
    m.points,
    m.note ?? '',
    m.at ?? nowIso(),
  );
}

/** Takes points from a manager's budget; false when the budget does not cover them. */
export function takeBudget(db: DB, userId: number, points: number): boolean {
  const result = db.prepare('UPDATE users SET budget_points = budget_points - ? WHERE id = ? AND budget_points >= ?').run(points, userId, points);
  return result.changes === 1;
}

export function returnBudget(db: DB, userId: number, points: number): void {
  db.prepare('UPDATE users SET budget_points = budget_points + ? WHERE id = ?').run(points, userId);
}

/** Takes points from the tenant's system budget; false when what is left does not cover them. */
export function takeSystemBudget(db: DB, tenantId: number, points: number): boolean {
  const result = db.prepare('UPDATE tenants SET system_budget_points = system_budget_points - ? WHERE id = ? AND system_budget_points >= ?').run(points, tenantId, points);
  return result.changes === 1;
}

export function returnSystemBudget(db: DB, tenantId: number, points: number): void {
  db.prepare('UPDATE tenants SET system_budget_points = system_budget_points + ? WHERE id = ?').run(points, tenantId);
}
