import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { openDatabase } from './db';
import type { ServiceContext } from './context';
import { HttpError, TextError } from './http';
import { loadSigningKey } from './security';
import { ensureSeeded } from './seed';
import { demoPassword as demoPasswordFromEnv } from './demo';
import { registerRoutes } from './routes';
import { API_PREFIXES } from './routes/prefixes';
import { DEFAULT_WEB_DIR } from './settings';
import { registerCompression, registerSecurityHeaders, registerWebBuild } from './webDelivery';

export interface ServiceOptions {
  port?: number;
  host?: string;
  dataDir: string;
  webDir?: string;
  jwtKey?: string;
  demoPassword?: string;
  quiet?: boolean;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function isApiPath(url: string): boolean {
  const lower = url.toLowerCase();
  return API_PREFIXES.some((p) => lower.startsWith(p));
}

export async function buildService(opts: ServiceOptions): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const dataDir = path.resolve(opts.dataDir);
  fs.mkdirSync(dataDir, { recursive: true });
  const uploadsDir = path.join(dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, 'kudova.sqlite'));
  await ensureSeeded(db, uploadsDir, opts.demoPassword ?? demoPasswordFromEnv());
  const ctx: ServiceContext = { db, key: loadSigningKey(dataDir, opts.jwtKey ?? (process.env.KUDOVA_JWT_KEY || undefined)), dataDir, uploadsDir };

  const app = Fastify({
    logger: opts.quiet ? false : { level: 'warn' },
    bodyLimit: BODY_LIMIT,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 500 },
  });
  app.addHook('onClose', () => db.close());

  // A web app served by a local development server (another port of this machine) may call the service too.
  // Tokens travel in a header, never in cookies, so answering such origins gives them nothing a page could not ask for.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin) || request.url.toLowerCase().startsWith('/catalogue/')) return;
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, DeviceType')
        .header('Access-Control-Max-Age', '600')
        .status(204)
        .send();
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const code = error.statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
    if (status >= 500) request.log.error(error);
    // Upload callers read the answer as a stored file name whatever the status; "err" is the one failure text they know.
    // Callers that show a refusal's text as it is get the message alone.
    const { failureText, textErrors } = request.routeOptions.config ?? {};
    if (failureText !== undefined || textErrors === true || error instanceof TextError) {
      void reply.status(status).type('text/plain; charset=utf-8').send(failureText ?? (status >= 500 ? 'internal error' : error.message));
      return;
    }
    void reply.status(status).send({ status, message: status >= 500 ? 'internal error' : error.message });
  });

  registerSecurityHeaders(app, isApiPath);
  await registerCompression(app);
  await registerRoutes(app, ctx);
  await registerWebBuild(app, path.resolve(opts.webDir ?? DEFAULT_WEB_DIR), isApiPath);
  return { app, ctx };
}

export async function startService(opts: ServiceOptions): Promise<RunningService> {
  const { app } = await buildService(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    close: async () => {
      await app.close();
    },
  };
}
