import path from 'node:path';

// Settings read from the environment, with their defaults:
//   PORT            8080
//   HOST            127.0.0.1
//   KUDOVA_DATA_DIR data/ in the checkout (database, uploads, generated signing key)
//   KUDOVA_JWT_KEY  signing key of the tokens; without it one is generated once per data directory
//   KUDOVA_DEMO_PASSWORD password of every demo account when the data is seeded
//   KUDOVA_DEV_MAILBOX   on/off: the development mailbox at /outbox; on unless NODE_ENV is production

export const REPO_ROOT = path.resolve(__dirname, '..');

/** Where the web build goes and is served from unless told otherwise. */
export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');

export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return path.resolve(env.KUDOVA_DATA_DIR || path.join(REPO_ROOT, 'data'));
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${env.PORT}`);
  return port;
}

export function hostFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return env.HOST || '127.0.0.1';
}

/** On unless the service runs in production, or `KUDOVA_DEV_MAILBOX` says "off" (or "on"). */
export function isDevMailboxOn(env: NodeJS.ProcessEnv = process.env): boolean {
  const setting = env.KUDOVA_DEV_MAILBOX?.trim().toLowerCase();
  if (setting === 'off' || setting === '0' || setting === 'false') return false;
  if (setting === 'on' || setting === '1' || setting === 'true') return true;
  return env.NODE_ENV !== 'production';
}
