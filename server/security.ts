import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify } from 'jose';
import { TaskGate } from './taskGate';

const SCRYPT_N = 16384;

/** A set-up fault found at start: its message is one line naming the path and what is wrong with it. */
export class StartupError extends Error {}
const KEY_LENGTH = 32;
const MIN_KEY_LENGTH = 32;

/** "scrypt$N$salt$hash", all base64url, so the cost can be raised later without breaking stored hashes. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: SCRYPT_N });
  return `scrypt$${SCRYPT_N}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

/**
 * Hashing takes tens of milliseconds: it runs in the worker pool so that other requests go on meanwhile,
 * and only two at a time, so that the pool keeps threads for the token checks and file reads of everyone else.
 */
const hashing = new TaskGate(2);

function scryptAsync(password: string, salt: Buffer, length: number, N: number): Promise<Buffer> {
  return hashing.run(() => new Promise((resolve, reject) => scrypt(password, salt, length, { N }, (error, key) => (error ? reject(error) : resolve(key)))));
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LENGTH, SCRYPT_N);
  return `scrypt$${SCRYPT_N}$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length, Number(n));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The signing key: the given setting, else one generated once per data directory. */
export function loadSigningKey(dataDir: string, configured?: string): Uint8Array {
  if (configured) {
    // A short key can be found by trying: the same bar as the key file.
    if (configured.trim().length < MIN_KEY_LENGTH) throw new StartupError(`KUDOVA_JWT_KEY: the signing key is shorter than ${MIN_KEY_LENGTH} characters; set a longer one, or unset it to have one made`);
    return new TextEncoder().encode(configured);
  }
  const file = path.join(dataDir, SIGNING_KEY_FILE);
  if (!fs.existsSync(file)) {
    try {
      fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (e) {
      // Another process created it between the check and the write; use theirs.
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  const key = fs.readFileSync(file, 'utf8').trim();
  // An empty key would sign tokens anyone can make, and the token library refuses it at every sign-in.
  if (key.length < MIN_KEY_LENGTH) throw new StartupError(`${file}: the signing key is empty or shorter than ${MIN_KEY_LENGTH} characters; delete the file to have a new one made`);
  return new TextEncoder().encode(key);
}

const SIGNING_KEY_FILE = 'jwt.key';

interface TokenClaims {
  userId: number;
  memberId: number;
  tenantId: number;
  /** The user's token version when it was signed; a password change raises it, which ends every earlier token. */
  tokenVersion: number;
}

const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;
const ISSUER = 'kudova-local';

export async function signToken(key: Uint8Array, claims: TokenClaims, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): Promise<string> {
  return new SignJWT({ ID: String(claims.userId), LMSMemberId: String(claims.memberId), ApplicationID: String(claims.tenantId), tv: claims.tokenVersion })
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
    // A token without an expiry would be good forever.
    const { payload } = await jwtVerify(token, key, { issuer: ISSUER, algorithms: ['HS256'], requiredClaims: ['exp'] });
    const userId = Number(payload.ID);
    const memberId = Number(payload.LMSMemberId);
    const tenantId = Number(payload.ApplicationID);
    const tokenVersion = payload.tv === undefined ? 0 : Number(payload.tv);
    if (!Number.isInteger(userId) || !Number.isInteger(tenantId) || !Number.isInteger(tokenVersion)) return null;
    return { userId, memberId, tenantId, tokenVersion };
  } catch {
    return null;
  }
}

export function randomCode(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
