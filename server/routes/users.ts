import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticators, ownBodyIds, ownTenant, ownUser, tenantUser, type Me, type ServiceContext, type UserRow } from '../context';
import { parseJson, nowIso } from '../db';
import { HttpError, badRequest, bodyOf, member, optionalText, requiredText, sendJsonText } from '../http';
import { userRecord, fullName, type ProfileTexts } from '../records';
import { hashPasswordAsync, verifyPassword } from '../security';
import { forgiveRequest, limitedBy } from '../rateLimits';
import { profileCompletion, rewardCompleteProfile } from '../domain/profile';
import { textFor } from '../domain/texts';
import { PREFIX } from './prefixes';
import { endCatalogueSessions } from './catalogue';

type AppUser = { Params: { app: string; user: string } };

const MONTH_KEYS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

interface ListRow extends UserRow {
  department_name: string | null;
  job_title_name: string | null;
  job_title_key: string | null;
}

/** The same user record for oneself and for colleagues, less what only the owner needs. */
function colleagueRecord(ctx: ServiceContext, me: Me, user: UserRow) {
  const record = userRecord(ctx.db, user);
  if (user.id === me.user.id) return record;
  const { lmsMemberId: _member, email: _email, culture: _culture, ...rest } = record;
  return rest;
}

/** Bounds of a profile list (educations, experiences): beyond them the edit is refused, not cut. */
const LIST_LIMITS = { entries: 30, keysPerEntry: 20, keyLength: 50, textLength: 2000, totalLength: 32 * 1024 };

/** A list member that may come as a JSON array or as the JSON text of one. */
function listMember(body: Record<string, unknown>, name: string): unknown[] | undefined {
  const value = member(body, name);
  if (value === undefined || value === null) return undefined;
  const list: unknown = typeof value === 'string' ? parseJson<unknown>(value, null) : value;
  if (!Array.isArray(list)) throw badRequest(`${name} must be a list`);
  if (list.length > LIST_LIMITS.entries) throw badRequest(`${name} has more than ${LIST_LIMITS.entries} entries`);
  const cleaned = list.map((entry) => {
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw badRequest(`${name} holds an invalid entry`);
    const keys = Object.keys(entry as Record<string, unknown>);
    if (keys.length > LIST_LIMITS.keysPerEntry) throw badRequest(`${name} entries have at most ${LIST_LIMITS.keysPerEntry} fields`);
    const clean: Record<string, string | number | boolean | null> = {};
    for (const [k, v] of Object.entries(entry as Record<string, unknown>)) {
      if (k.length > LIST_LIMITS.keyLength) throw badRequest(`${name} has a field name that is too long`);
      if (k === 'id') continue;
      if (typeof v === 'string' && v.length > LIST_LIMITS.textLength) throw badRequest(`${name} has a text that is too long`);
      if (v === null || typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string') clean[k] = v;
    }
    return clean;
  });
  // Every sign-in answer carries the profile, so the whole list is bounded too.
  if (JSON.stringify(cleaned).length > LIST_LIMITS.totalLength) throw badRequest(`${name} is too long`);
  return cleaned;
}

function saveProfile(ctx: ServiceContext, userId: number, change: (p: ProfileTexts) => void): void {
  const row = ctx.db.prepare('SELECT profile FROM users WHERE id = ?').get(userId) as { profile: string };
  const profile = parseJson<ProfileTexts>(row.profile, {});
  change(profile);
  ctx.db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), userId);
  rewardCompleteProfile(ctx.db, userId);
}

export function registerUserRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const { auth, authTenant, authWriter } = authenticators(ctx);

  app.get<AppUser>(`${PREFIX.user}user/get-list-cached/:app/:user`, async (request) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    const rows = db
      .prepare(
        `SELECT u.*, d.name AS department_name, j.name AS job_title_name, j.localize_key AS job_title_key
         FROM users u LEFT JOIN departments d ON d.id = u.department_id LEFT JOIN job_titles j ON j.id = u.job_title_id
         WHERE u.tenant_id = ? AND u.is_active = 1 AND u.id <> ? ORDER BY u.first_name, u.last_name`,
      )
      .all(me.tenantId, me.user.id) as ListRow[];
    return rows.map((u) => ({
      id: u.id,
      userID: u.id,
      name: fullName(u),
      fullName: fullName(u),
      imagePath: u.avatar,
      jobTitle: u.job_title_key ?? u.job_title_name ?? '',
      hasTitleLocalizeKey: u.job_title_key ? 1 : 0,
      department: u.department_name ?? '',
      hasDepartmentLocalizeKey: 0,
      isManager: u.is_manager === 1,
    }));
  });

  const getUser = async (request: FastifyRequest<AppUser>) => {
    const me = await authTenant(request, request.params.app);
    return colleagueRecord(ctx, me, tenantUser(ctx, me, request.params.user));
  };
  app.get<AppUser>(`${PREFIX.user}user/get/:user/:app`, getUser);
  app.get<AppUser>(`${PREFIX.general}user/get/:user/:app`, getUser);
  app.get<AppUser>(`${PREFIX.user}user/get-user-new/:user/:app`, getUser);

  app.get<AppUser>(`${PREFIX.user}user/get-user-profile-completation/:user/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    return profileCompletion(me.user);
  });

  app.get<{ Params: { app: string; user: string; member: string } }>(
    `${PREFIX.user}user/get-points-and-balance/:app/:user/:member`,
    async (request) => {
      const me = await authTenant(request, request.params.app);
      ownUser(me, request.params.user);
      if (Number(request.params.member) !== me.user.lms_member_id) throw new HttpError(403, 'another member');
      return { spendablePoints: me.user.spendable_points, budgetPoints: me.user.budget_points, userID: me.user.id, lmsMemberId: me.user.lms_member_id };
    },
  );

  // 200 means a change is demanded; 204 means none is.
  app.get<AppUser>(`${PREFIX.user}user/require-change-password/:user/:app`, async (request, reply) => {
    const me = await authTenant(request, request.params.app);
    ownUser(me, request.params.user);
    if (me.user.must_change_password !== 1) return reply.status(204).send();
    return true;
  });

  app.get<{ Params: { app: string } }>(`${PREFIX.user}user/getBirthdateUserList/:app`, async (request) => {
    const me = await authTenant(request, request.params.app);
    const rows = db
      .prepare("SELECT * FROM users WHERE tenant_id = ? AND is_active = 1 AND birth_date IS NOT NULL ORDER BY substr(birth_date, 6)")
      .all(me.tenantId) as UserRow[];
    const thisMonth = new Date().getUTCMonth();
    const months = [];
    for (let i = 0; i < 12; i++) {
      const month = (thisMonth + i) % 12;
      const users = rows
        .filter((u) => Number(u.birth_date?.slice(5, 7)) === month + 1)
        .map((u) => ({ userId: u.id, birthDate: `${u.birth_date}T00:00:00`, photoPath: u.avatar, fullName: fullName(u) }));
      if (users.length > 0) months.push({ month: month + 1, name: MONTH_KEYS[month], users });
    }
    return { months };
  });

  const updatePicture = (column: 'avatar' | 'cover') => async (request: FastifyRequest) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const file = requiredText(body, 'ProfilePhoto', 200);
    const stored = db
      .prepare("SELECT 1 FROM files WHERE tenant_id = ? AND stored_name = ? AND purpose = 'picture' AND owner_id = ?")
      .get(me.tenantId, file, me.user.id);
    if (!stored) throw badRequest('ProfilePhoto is not a picture you uploaded');
    db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(file, me.user.id);
    rewardCompleteProfile(db, me.user.id);
    return true;
  };
  app.post(`${PREFIX.general}user/update-user-profile-photo`, updatePicture('avatar'));
  app.post(`${PREFIX.general}user/update-user-profile-cover-photo`, updatePicture('cover'));

  // Counted per client address, and per account for wrong current passwords, so that a stolen token cannot guess the password.
  const passwordChangeLimits = limitedBy(app, [
    { max: ctx.limits.passwordChangePerClient, windowSeconds: ctx.limits.clientWindowSeconds },
    {
      max: ctx.limits.passwordChangePerAccount,
      windowSeconds: ctx.limits.accountWindowSeconds,
      key: async (request) => `user:${(await auth(request).catch(() => null))?.user.id ?? 'none'}`,
      failuresOnly: true,
    },
  ]);

  app.post(`${PREFIX.general}user/change-password`, { preHandler: passwordChangeLimits }, async (request, reply) => {
    const me = await auth(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const current = optionalText(body, 'CurrentPassword', 200) ?? '';
    const next = optionalText(body, 'NewPassword', 200) ?? '';
    const confirm = optionalText(body, 'ConfirmPassword', 200) ?? '';
    if (next === '') throw new HttpError(400, 'please-enter-new-password');
    // A refused change is answered 200 with the reason, which the app shows as it is.
    const refuse = (key: string) => sendJsonText(reply, textFor(db, me.tenantId, key, me.user.culture));
    if (!(await verifyPassword(current, me.user.password_hash))) return refuse('kdm-current-password-wrong');
    await forgiveRequest(request);
    if (next !== confirm) return refuse('kdm-passwords-do-not-match');
    if (next.length < 8) return refuse('kdm-password-too-short');
    if (next === current) return refuse('kdm-password-must-differ');
    // Every token signed before the change ends with it; the app signs in again with the new password.
    const passwordHash = await hashPasswordAsync(next);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ?, must_change_password = 0, token_version = token_version + 1 WHERE id = ?').run(passwordHash, me.user.id);
      endCatalogueSessions(db, me.user.id);
    })();
    return sendJsonText(reply, 'OK');
  });

  app.post(`${PREFIX.general}user/update-profile-info`, async (request) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const texts = {
      about: optionalText(body, 'About', 2000),
      mobile: optionalText(body, 'Mobile', 20),
      hobies: optionalText(body, 'Hobies', 2000),
      interests: optionalText(body, 'Interests', 2000),
      abilities: optionalText(body, 'Abilities', 2000),
      languages: optionalText(body, 'Languages', 2000),
    };
    const educations = listMember(body, 'Educations');
    const experiences = listMember(body, 'Experiences');
    saveProfile(ctx, me.user.id, (p) => {
      for (const [k, v] of Object.entries(texts)) if (v !== null) p[k as keyof typeof texts] = v;
      if (educations) p.educations = educations;
      if (experiences) p.experiences = experiences;
    });
    return true;
  });

  app.post(`${PREFIX.general}user/update-edu-exp`, async (request) => {
    const me = await authWriter(request);
    const body = bodyOf(request);
    const userValue = member(body, 'userid');
    const appValue = member(body, 'applicationid');
    if (userValue === undefined || appValue === undefined) throw badRequest('userid and applicationid are required');
    ownUser(me, userValue);
    ownTenant(me, appValue);
    const educations = listMember(body, 'educations');
    const experiences = listMember(body, 'experiences');
    saveProfile(ctx, me.user.id, (p) => {
      if (educations) p.educations = educations;
      if (experiences) p.experiences = experiences;
    });
    return true;
  });

  app.post(`${PREFIX.general}user/mobile-device-token`, async (request) => {
    const me = await auth(request);
    const body = bodyOf(request);
    ownBodyIds(me, body);
    const token =
      optionalText(body, 'AndroidFireBaseDeviceToken', 4096) ?? optionalText(body, 'iOSFireBaseDeviceToken', 4096) ?? optionalText(body, 'iOSAppleDeviceToken', 4096);
    if (!token) throw badRequest('a device token is required');
    const type = member(body, 'MobileDeviceType');
    db.prepare(
      `INSERT INTO device_tokens (user_id, token, device_type, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, token) DO UPDATE SET device_type = excluded.device_type, updated_at = excluded.updated_at`,
    ).run(me.user.id, token, type === 0 ? 'android' : 'ios', nowIso());
    return true;
  });
}
