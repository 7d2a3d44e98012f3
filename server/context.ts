import type { FastifyRequest } from 'fastify';
import type { DB } from './db';
import { HttpError, TextError, badRequest, forbidden, intParam, member } from './http';
import { textFor } from './domain/texts';
import { verifyToken } from './security';
import type { ServiceLimits } from './settings';

export interface ServiceContext {
  db: DB;
  key: Uint8Array;
  dataDir: string;
  uploadsDir: string;
  limits: ServiceLimits;
}

export interface UserRow {
  id: number;
  tenant_id: number;
  username: string;
  email: string;
  password_hash: string;
  must_change_password: number;
  first_name: string;
  last_name: string;
  culture: string;
  avatar: string;
  cover: string;
  department_id: number | null;
  job_title_id: number | null;
  region_id: number | null;
  manager_id: number | null;
  is_manager: number;
  department_owner: number;
  user_type: number;
  admin_type: number;
  lms_member_id: number;
  birth_date: string | null;
  hire_date: string | null;
  spendable_points: number;
  budget_points: number;
  profile: string;
  is_active: number;
  token_version: number;
  created_at: string;
}

/** The signed-in user a request acts as. */
export interface Me {
  user: UserRow;
  tenantId: number;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The request's user, or 401 for a missing, forged or expired token or a user no longer active. */
export async function authenticate(ctx: ServiceContext, request: FastifyRequest): Promise<Me> {
  const token = bearer(request);
  const claims = token ? await verifyToken(ctx.key, token) : null;
  if (!claims) throw new HttpError(401, 'sign-in required');
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ? AND tenant_id = ? AND is_active = 1').get(claims.userId, claims.tenantId) as
    | UserRow
    | undefined;
  // A password change since the token was signed ends it.
  if (!user || user.token_version !== claims.tokenVersion) throw new HttpError(401, 'sign-in required');
  return { user, tenantId: user.tenant_id };
}

/**
 * A user whose new password is demanded may read and change the password, but post nothing else until then;
 * the refusal's text is one the app shows.
 */
export function assertMayWrite(ctx: ServiceContext, me: Me): void {
  if (me.user.must_change_password === 1) throw new TextError(403, textFor(ctx.db, me.tenantId, 'kdm-password-change-demanded', me.user.culture));
}

/** A route's ways to find its caller, bound to the service. */
export function authenticators(ctx: ServiceContext) {
  return {
    auth: (request: FastifyRequest) => authenticate(ctx, request),
    /** The caller, who must be free to make changes (see `assertMayWrite`). */
    authWriter: async (request: FastifyRequest) => {
      const me = await authenticate(ctx, request);
      assertMayWrite(ctx, me);
      return me;
    },
    /** The caller, who must belong to the application that `app` (a path or body value) names. */
    authTenant: async (request: FastifyRequest, app: unknown) => {
      const me = await authenticate(ctx, request);
      ownTenant(me, app);
      return me;
    },
  };
}

/** The application id of a path or body must be the token's own tenant. */
export function ownTenant(me: Me, value: unknown): number {
  const id = intParam(value, 'application id');
  if (id !== me.tenantId) throw forbidden('another application');
  return id;
}

/** The user id of a path or body must be the token's own user where the action is on the user's own behalf. */
export function ownUser(me: Me, value: unknown): number {
  const id = intParam(value, 'user id');
  if (id !== me.user.id) throw forbidden('another user');
  return id;
}

/** A body that acts on the caller's behalf names the caller's own application and user. */
export function ownBodyIds(me: Me, body: Record<string, unknown>): void {
  for (const [name, check] of [
    ['ApplicationID', ownTenant],
    ['UserID', ownUser],
  ] as const) {
    const value = member(body, name);
    if (value === undefined || value === null) throw badRequest(`${name} is required`);
    check(me, value);
  }
}

/** A user of the caller's tenant, or 404 (another tenant's user is indistinguishable from none). */
export function tenantUser(ctx: ServiceContext, me: Me, value: unknown): UserRow {
  const id = intParam(value, 'user id');
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ? AND tenant_id = ?').get(id, me.tenantId) as UserRow | undefined;
  if (!user) throw new HttpError(404, 'no such user');
  return user;
}
