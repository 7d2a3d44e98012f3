import type { DB } from '../db';
import { parseJson } from '../db';
import type { UserRow } from '../context';
import type { ProfileTexts } from '../records';
import { tenantById, tenantSettings } from '../records';
import { PointSource, moveSpendable } from './activity';

const TEXT_FIELDS = ['mobile', 'about', 'hobies', 'abilities', 'interests', 'languages'] as const;

/** Share of the profile that is filled in, 0 to 100: pictures, the six texts, experience and education. */
export function profileCompletion(user: UserRow): number {
  const profile = parseJson<ProfileTexts>(user.profile, {});
  const checks = [
    user.avatar !== '',
    user.cover !== '',
    ...TEXT_FIELDS.map((f) => typeof profile[f] === 'string' && profile[f].trim() !== ''),
    Array.isArray(profile.experiences) && profile.experiences.length > 0,
    Array.isArray(profile.educations) && profile.educations.length > 0,
  ];
  return Math.round((checks.filter(Boolean).length * 100) / checks.length);
}

/** Pays the tenant's profile points the first time a profile becomes complete. */
export function rewardCompleteProfile(db: DB, userId: number): void {
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!user || profileCompletion(user) < 100) return;
  const tenant = tenantById(db, user.tenant_id);
  const settings = tenant ? tenantSettings(tenant) : {};
  if (settings.hasProfileCompletePoints !== true || typeof settings.profileCompletePoints !== 'number') return;
  const paid = db.prepare('SELECT 1 FROM point_movements WHERE user_id = ? AND source_type = ?').get(userId, PointSource.ProfileCompletion);
  if (paid) return;
  moveSpendable(db, { tenantId: user.tenant_id, userId, points: settings.profileCompletePoints, source: PointSource.ProfileCompletion });
}
