import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate, ownUser, type ServiceContext, type UserRow } from '../context';
import { HttpError, bodyOf, intParam, member, requiredText, sendText } from '../http';
import { sessionRecord, tenantById } from '../records';
import { hashPassword, signToken, verifyPassword } from '../security';
import { forgiveRequest, limitedBy } from '../rateLimits';
import { nowIso } from '../db';
import { PREFIX } from './prefixes';

const PIN_LIFETIME_MINUTES = 30;
const DUMMY_HASH = hashPassword('no user has this password');

/**
 * The account a sign-in names, so that its user name and its e-mail address share one count, together with
 * the client address: a guesser elsewhere cannot lock the owner out, and stays limited where they are.
 */
function accountKey(ctx: ServiceContext, request: FastifyRequest): string {
  return `${accountOf(ctx, request)}@${request.ip}`;
}

function accountOf(ctx: ServiceContext, request: FastifyRequest): string {
  const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const login = text(member(body, 'LoginField')).trim().toLowerCase();
  const tenant = text(member(body, 'ApplicationID'));
  const user = ctx.db
    .prepare('SELECT id FROM users WHERE tenant_id = ? AND (lower(username) = ? OR lower(email) = ?)')
    .get(Number(tenant) || 0, login, login) as { id: number } | undefined;
  return user ? `user:${user.id}` : `login:${tenant}:${login.slice(0, 200)}`;
}

export function registerSessionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, limits } = ctx;
  const signInLimits = limitedBy(app, [
    { max: limits.signInPerClient, windowSeconds: limits.clientWindowSeconds },
    { max: limits.signInPerAccount, windowSeconds: limits.accountWindowSeconds, key: (request) => accountKey(ctx, request), failuresOnly: true },
  ]);
  const pinLimits = limitedBy(app, [
    { max: limits.pinPerClient, windowSeconds: limits.pinWindowSeconds },
    {
      max: limits.pinPerAddress,
      windowSeconds: limits.pinWindowSeconds,
      key: (request) => {
        const { email, app: tenant } = request.params as { email: string; app: string };
        // "07" and "7" name one tenant, and an address is one whatever its case.
        return `pin:${Number(tenant) || 0}:${email.trim().toLowerCase().slice(0, 200)}`;
      },
    },
  ]);

  // Project code to application id, answered as plain text.
  app.post(`${PREFIX.orvella}settings/get-application-id-by-mobile-code`, async (request, reply) => {
    const code = requiredText(bodyOf(request), 'MobileCode', 100);
    const tenant = db.prepare('SELECT id FROM tenants WHERE project_code = ?').get(code.trim()) as { id: number } | undefined;
    if (!tenant) throw new HttpError(404, 'unknown project code');
    return sendText(reply, String(tenant.id));
  });

  app.post(`${PREFIX.general}token/user-login`, { preHandler: signInLimits }, async (request) => {
    const body = bodyOf(request);
    const login = requiredText(body, 'LoginField', 200).trim();
    const password = requiredText(body, 'Password', 200);
    const tenantId = intParam(member(body, 'ApplicationID'), 'ApplicationID');
    const user = db
      .prepare('SELECT * FROM users WHERE tenant_id = ? AND is_active = 1 AND (username = ? OR email = ?)')
      .get(tenantId, login, login) as UserRow | undefined;
    // An unknown name costs the same hashing as a wrong password, so timing does not tell which it was.
    const passwordMatches = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
    if (!user || !passwordMatches) throw new HttpError(401, 'login-not-valid');
    await forgiveRequest(request);
    const token = await signToken(ctx.key, { userId: user.id, memberId: user.lms_member_id, tenantId: user.tenant_id, tokenVersion: user.token_version });
    return sessionRecord(db, user, token);
  });

  // A known and an unknown address of the tenant get the same "true", so the answer tells nobody which
  // addresses have accounts; the PIN goes to the outbox, not the answer. An unknown tenant and too many
  // requests answer "false", the one other answer the app knows.
  app.get<{ Params: { email: string; app: string } }>(
    `${PREFIX.auth}token/get-pin-code-by-email/:email/:app`,
    { preHandler: pinLimits, config: { failureText: 'false' } },
    async (request, reply) => {
    const email = request.params.email.trim();
    const tenantId = Number(request.params.app);
    if (!Number.isInteger(tenantId) || !tenantById(db, tenantId)) return sendText(reply, 'false');
    const user = db.prepare('SELECT * FROM users WHERE tenant_id = ? AND lower(email) = lower(?) AND is_active = 1').get(tenantId, email) as UserRow | undefined;
    if (!user) return sendText(reply, 'true');
    const pin = String(randomInt(100000, 1000000));
    const expires = new Date(Date.now() + PIN_LIFETIME_MINUTES * 60_000).toISOString();
    db.prepare('INSERT INTO outbox (tenant_id, user_id, kind, recipient, body, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      tenantId,
      user.id,
      'password-pin',
      user.email,
      JSON.stringify({ pin, expires }),
      nowIso(),
    );
    return sendText(reply, 'true');
    },
  );

  app.post(`${PREFIX.general}language/change`, async (request) => {
    const me = await authenticate(ctx, request);
    const body = bodyOf(request);
    const culture = requiredText(body, 'Languages', 10);
    const userValue = member(body, 'UserID');
    if (userValue !== undefined && userValue !== null) ownUser(me, userValue);
    const known = db.prepare('SELECT 1 FROM display_languages WHERE tenant_id = ? AND culture = ?').get(me.tenantId, culture);
    if (!known) throw new HttpError(400, 'unknown culture');
    db.prepare('UPDATE users SET culture = ? WHERE id = ?').run(culture, me.user.id);
    return true;
  });

}
