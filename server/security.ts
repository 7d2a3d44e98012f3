import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify } from 'jose';

const SCRYPT_N = 16384;
const KEY_LENGTH = 32;

/** "scrypt$N$salt$hash", all base64url, so the cost can be raised later without breaking stored hashes. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_N });
  return `scrypt$${SCRYPT_N}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, { N: Number(n) });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The signing key: the given setting, else one generated once per data directory. */
export function loadSigningKey(dataDir: string, configured?: string): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  const file = path.join(dataDir, 'jwt.key');
  if (!fs.existsSync(file)) {
    try {
      fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (e) {
      // Another process created it between the check and the write; use theirs.
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}

export interface TokenClaims {
  userId: number;
  memberId: number;
  tenantId: number;
}

export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;
const ISSUER = 'kudova-local';

export async function signToken(key: Uint8Array, claims: TokenClaims, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): Promise<string> {
  return new SignJWT({ ID: String(claims.userId), LMSMemberId: String(claims.memberId), ApplicationID: String(claims.tenantId) })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setSubject(String(claims.userId))
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeSeconds)
    .sign(key);
}

/** The claims of a valid token, or null for a missing, forged or expired one. */
export async function verifyToken(key: Uint8Array, token: string): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, key, { issuer: ISSUER, algorithms: ['HS256'] });
    const userId = Number(payload.ID);
    const memberId = Number(payload.LMSMemberId);
    const tenantId = Number(payload.ApplicationID);
    if (!Number.isInteger(userId) || !Number.isInteger(tenantId)) return null;
    return { userId, memberId, tenantId };
  } catch {
    return null;
  }
}

export function randomCode(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
