import path from 'node:path';

// Settings read from the environment, with their defaults:
//   PORT            8080
//   HOST            127.0.0.1
//   KUDOVA_DATA_DIR data/ in the checkout (database, uploads, generated signing key)
//   KUDOVA_JWT_KEY  signing key of the tokens; without it one is generated once per data directory
//   KUDOVA_DEMO_PASSWORD password of every demo account when the data is seeded
//   KUDOVA_DEV_MAILBOX   on/off: the development mailbox at /outbox; on unless NODE_ENV is production,
//                        and only when the service listens on a loopback address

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

/** On unless the service runs in production, or `KUDOVA_DEV_MAILBOX` says "off" (or "on"); only ever served on loopback. */
export function isDevMailboxOn(env: NodeJS.ProcessEnv = process.env): boolean {
  const setting = env.KUDOVA_DEV_MAILBOX?.trim().toLowerCase();
  if (setting === 'off' || setting === '0' || setting === 'false') return false;
  if (setting === 'on' || setting === '1' || setting === 'true') return true;
  return env.NODE_ENV !== 'production';
}

/** Limits that keep one client from making the service unavailable for the others; each is a setting. */
export interface ServiceLimits {
  /** Failed sign-ins per account in `accountWindowSeconds`; sign-ins per client address in `clientWindowSeconds`. */
  signInPerAccount: number;
  signInPerClient: number;
  accountWindowSeconds: number;
  clientWindowSeconds: number;
  /** Failed password changes per account, and password changes per client address, in the same windows. */
  passwordChangePerAccount: number;
  passwordChangePerClient: number;
  /** PIN requests per e-mail address and per client address, in `pinWindowSeconds`. */
  pinPerAddress: number;
  pinPerClient: number;
  pinWindowSeconds: number;
  /** Pictures with more pixels than this are refused before they are decoded. */
  maxPicturePixels: number;
  /** How many pictures are decoded at once; the rest wait their turn. */
  decodeConcurrency: number;
  /** Size cap of the resized-picture cache; the least recently used are removed beyond it. */
  resizeCacheBytes: number;
  /** Time a client has to send a request's headers, the whole request, and between requests on a kept-alive connection. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Bytes one user may upload in a day, and uploads one user may send in `uploadWindowSeconds`. */
  uploadBytesPerDay: number;
  uploadsPerUser: number;
  uploadWindowSeconds: number;
  /** Uploads attached to nothing (no profile, no suggestion) are removed once older than this. */
  unattachedUploadSeconds: number;
  /** Comments one user may post in `commentWindowSeconds`. */
  commentsPerUser: number;
  commentWindowSeconds: number;
  /** Requests of one client address whose bodies are still arriving after `slowBodyMs`; more are cut off. */
  slowBodiesPerClient: number;
  slowBodyMs: number;
}

const LIMIT_SETTINGS: Record<keyof ServiceLimits, [variable: string, fallback: number]> = {
  signInPerAccount: ['KUDOVA_SIGNIN_PER_ACCOUNT', 10],
  signInPerClient: ['KUDOVA_SIGNIN_PER_CLIENT', 300],
  accountWindowSeconds: ['KUDOVA_ACCOUNT_WINDOW_SECONDS', 300],
  clientWindowSeconds: ['KUDOVA_CLIENT_WINDOW_SECONDS', 60],
  passwordChangePerAccount: ['KUDOVA_PASSWORD_CHANGE_PER_ACCOUNT', 10],
  passwordChangePerClient: ['KUDOVA_PASSWORD_CHANGE_PER_CLIENT', 60],
  pinPerAddress: ['KUDOVA_PIN_PER_ADDRESS', 10],
  pinPerClient: ['KUDOVA_PIN_PER_CLIENT', 60],
  pinWindowSeconds: ['KUDOVA_PIN_WINDOW_SECONDS', 600],
  maxPicturePixels: ['KUDOVA_MAX_PICTURE_PIXELS', 40_000_000],
  decodeConcurrency: ['KUDOVA_DECODE_CONCURRENCY', 2],
  resizeCacheBytes: ['KUDOVA_RESIZE_CACHE_MB', 64],
  headersTimeoutMs: ['KUDOVA_HEADERS_TIMEOUT_MS', 10_000],
  requestTimeoutMs: ['KUDOVA_REQUEST_TIMEOUT_MS', 60_000],
  idleTimeoutMs: ['KUDOVA_IDLE_TIMEOUT_MS', 5_000],
  uploadBytesPerDay: ['KUDOVA_UPLOAD_MB_PER_DAY', 100],
  uploadsPerUser: ['KUDOVA_UPLOADS_PER_USER', 20],
  uploadWindowSeconds: ['KUDOVA_UPLOAD_WINDOW_SECONDS', 60],
  unattachedUploadSeconds: ['KUDOVA_UNATTACHED_UPLOAD_SECONDS', 86_400],
  commentsPerUser: ['KUDOVA_COMMENTS_PER_USER', 30],
  commentWindowSeconds: ['KUDOVA_COMMENT_WINDOW_SECONDS', 60],
  slowBodiesPerClient: ['KUDOVA_SLOW_BODIES_PER_CLIENT', 8],
  slowBodyMs: ['KUDOVA_SLOW_BODY_MS', 2_000],
};

const IN_MEGABYTES = new Set<keyof ServiceLimits>(['resizeCacheBytes', 'uploadBytesPerDay']);

export function serviceLimitsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceLimits {
  const limits = {} as ServiceLimits;
  for (const [name, [variable, fallback]] of Object.entries(LIMIT_SETTINGS) as [keyof ServiceLimits, [string, number]][]) {
    const text = env[variable];
    const value = text === undefined || text === '' ? fallback : Number(text);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`${variable} must be a positive number, not ${text}`);
    limits[name] = IN_MEGABYTES.has(name) ? value * 1024 * 1024 : value;
  }
  return limits;
}

/** Whether a listening address is reachable from this machine alone. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare) || /^::ffff:127(\.\d{1,3}){3}$/.test(bare);
}
