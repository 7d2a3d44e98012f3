import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { HttpError, TextError } from './http';
import { StartupError, loadSigningKey } from './security';
import { soundDatabase, writableDatabase, writableFolder } from './startupChecks';
import { DISK_FULL_TEXT, isDiskFull, simulateFullDiskWhile } from './diskFull';
import { registerRateLimits } from './rateLimits';
import { guardConnections } from './connectionGuard';
import { ensureSeeded } from './seed';
import { demoPassword as demoPasswordFromEnv } from './demo';
import { registerRoutes } from './routes';
import { registerDevMailbox } from './devMailbox';
import { API_PREFIXES } from './routes/prefixes';
import { DEFAULT_WEB_DIR, isDevMailboxOn, isLoopbackHost, serviceLimitsFromEnv, type ServiceLimits } from './settings';
import { registerCompression, registerSecurityHeaders, registerWebBuild } from './webDelivery';

interface ServiceOptions {
  port?: number;
  host?: string;
  dataDir: string;
  webDir?: string;
  jwtKey?: string;
  demoPassword?: string;
  quiet?: boolean;
  /** The development mailbox at /outbox; on by default outside production, and never unless `host` is a loopback address. */
  devMailbox?: boolean;
  /** Limits beyond those of the environment (see `serviceLimitsFromEnv`). */
  limits?: Partial<ServiceLimits>;
  /** For tests: while this file exists, the service's writes fail as on a full disk. */
  fullDiskFlag?: string;
}

export interface RunningService {
  url: string;
  /** Whether the development mailbox is served. */
  hasDevMailbox: boolean;
  close(): Promise<void>;
}

const DEFAULT_HOST = '127.0.0.1';

const BODY_LIMIT = 1024 * 1024;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function isApiPath(url: string): boolean {
  const lower = url.toLowerCase();
  return API_PREFIXES.some((p) => lower.startsWith(p));
}

export async function buildService(opts: ServiceOptions): Promise<{ app: FastifyInstance; ctx: ServiceContext; hasDevMailbox: boolean }> {
  const limits = { ...serviceLimitsFromEnv(), ...opts.limits };
  // Each broken set-up stops the start with one line naming the path, instead of answering 500 later.
  const dataDir = path.resolve(opts.dataDir);
  writableFolder(dataDir, 'data directory');
  const uploadsDir = path.join(dataDir, 'uploads');
  writableFolder(uploadsDir, 'upload folder');
  const key = loadSigningKey(dataDir, opts.jwtKey ?? (process.env.KUDOVA_JWT_KEY || undefined));
  const db = writableDatabase(path.join(dataDir, 'kudova.sqlite'));
  soundDatabase(db, path.join(dataDir, 'kudova.sqlite'));
  if (opts.fullDiskFlag) simulateFullDiskWhile(opts.fullDiskFlag, db);
  try {
    await ensureSeeded(db, uploadsDir, opts.demoPassword ?? demoPasswordFromEnv());
  } catch (e) {
    db.close();
    throw e instanceof StartupError ? e : new StartupError(`${dataDir}: the demo data cannot be written (${(e as Error).message})`);
  }
  const ctx: ServiceContext = { db, key, dataDir, uploadsDir, limits };

  const app = Fastify({
    logger: opts.quiet ? false : { level: 'warn' },
    bodyLimit: BODY_LIMIT,
    // The client address is the socket's: a header naming another one is the client's word, not a fact.
    trustProxy: false,
    // A client that never finishes its request must not hold a connection for ever.
    connectionTimeout: limits.requestTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.idleTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs },
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 500 },
  });
  app.addHook('onClose', () => db.close());
  guardConnections(app.server, limits);

  // A web app served by a local development server (another port of this machine) may call the service too.
  // Tokens travel in a header, never in cookies, so answering such origins gives them nothing a page could not ask for.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin) || request.url.toLowerCase().startsWith('/catalogue/')) return;
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin').header('Access-Control-Expose-Headers', 'Retry-After, X-Older-Comments');
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, DeviceType, Idempotency-Key')
        .header('Access-Control-Max-Age', '600')
        .status(204)
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const code = error.statusCode;
    const isFull = isDiskFull(error);
    const status = isFull ? 507 : typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (isFull) request.log.warn(`refused a write: ${error.message}`);
    else if (status >= 500) request.log.error(error);
    const shown = isFull ? DISK_FULL_TEXT : status >= 500 ? 'internal error' : error.message;
    // Upload callers read the answer as a stored file name whatever the status; "err" is the one failure text they know.
    // Callers that show a refusal's text as it is get the message alone.
    const { failureText, textErrors } = request.routeOptions.config ?? {};
    if (failureText !== undefined || textErrors === true || error instanceof TextError) {
      void reply.status(status).type('text/plain; charset=utf-8').send(failureText ?? shown);
      return;
    }
    void reply.status(status).send({ status, message: shown });
  });

  registerSecurityHeaders(app, isApiPath);
  await registerCompression(app);
  await registerRateLimits(app);
  await registerRoutes(app, ctx);
  // The mailbox sets passwords without a sign-in: only this machine may reach it.
  const hasDevMailbox = (opts.devMailbox ?? isDevMailboxOn()) && isLoopbackHost(opts.host ?? DEFAULT_HOST);
  if (hasDevMailbox) await registerDevMailbox(app, ctx, { print: !opts.quiet });
  await registerWebBuild(app, path.resolve(opts.webDir ?? DEFAULT_WEB_DIR), isApiPath);
  return { app, ctx, hasDevMailbox };
}

export async function startService(opts: ServiceOptions): Promise<RunningService> {
  const { app, hasDevMailbox } = await buildService(opts);
  const host = opts.host ?? DEFAULT_HOST;
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    hasDevMailbox,
    close: async () => {
      await app.close();
    },
  };
}
