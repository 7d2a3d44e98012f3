import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

/** Answers and files smaller than this go out as they are: compressing them saves less than it costs. */
const COMPRESS_THRESHOLD = 1024;

/** Kinds of files in the web build that compress well; pictures are compressed already. */
const TEXT_FILES = /\.(js|mjs|css|html|json|map|svg|txt|webmanifest|ttf|otf|ico)$/i;

/** The exporter names what never changes by its content: "name-<32 hex>.js", "name.<32 hex>@2x.png". */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The browser keeps the file but asks again every time, so a new build shows on the next reload. */
const REVALIDATE = 'no-cache';
/** Service answers carry a person's data and change under them: never kept. */
const NOT_STORED = 'no-store';

/**
 * The pages of the web build. Scripts come only from this origin and nothing inline; styles may be inline
 * because the page template and the web renderer write them so. Pictures also come as data and blob
 * addresses (picked files before upload). Only this origin's pages may appear inside the app (the gift
 * catalogue), and no page may frame the app.
 */
const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "frame-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Pages the service draws itself (catalogue, mailbox): the app may show them in a frame, no one else. */
const SERVICE_PAGE_POLICY = [
  "default-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const REFERRER_POLICY = 'strict-origin-when-cross-origin';

function isContentHashed(fileName: string): boolean {
  return CONTENT_HASHED.test(path.basename(fileName));
}

function cacheControlFor(fileName: string): string {
  return isContentHashed(fileName) ? IMMUTABLE : REVALIDATE;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODERS: { ext: string; encode: (data: Buffer) => Promise<Buffer> }[] = [
  {
    ext: '.br',
    encode: (data) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { ext: '.gz', encode: (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

function isFresh(compressed: string, sourceStat: fs.Stats): boolean {
  try {
    return fs.statSync(compressed).mtimeMs >= sourceStat.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli and a gzip copy beside every text file of the build, once: a copy newer than its file
 * is kept. A copy that would not be smaller is not written, and copies whose file is gone are removed.
 * Several services may start on one build at a time, so each copy appears whole by a rename.
 */
async function precompressWebBuild(webDir: string): Promise<{ written: number; kept: number }> {
  const files = filesUnder(webDir);
  const present = new Set(files);
  let written = 0;
  let kept = 0;
  const jobs: Promise<void>[] = [];
  for (const file of files) {
    const ext = ENCODERS.find((encoder) => file.endsWith(encoder.ext))?.ext;
    if (ext) {
      // Only a copy this step would have made: a build may ship archives of its own.
      const original = file.slice(0, -ext.length);
      if (TEXT_FILES.test(original) && !present.has(original)) fs.rmSync(file, { force: true });
      continue;
    }
    if (!TEXT_FILES.test(file)) continue;
    const stat = fs.statSync(file);
    for (const encoder of ENCODERS) {
      const target = file + encoder.ext;
      if (stat.size < COMPRESS_THRESHOLD) {
        if (present.has(target)) fs.rmSync(target, { force: true });
        continue;
      }
      if (isFresh(target, stat)) {
        kept += 1;
        continue;
      }
      jobs.push(
        (async () => {
          const data = await fs.promises.readFile(file);
          const packed = await encoder.encode(data);
          if (packed.length >= data.length) {
            fs.rmSync(target, { force: true });
            return;
          }
          const partial = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
          await fs.promises.writeFile(partial, packed);
          await fs.promises.rename(partial, target);
          written += 1;
        })(),
      );
    }
  }
  await Promise.all(jobs);
  return { written, kept };
}

function appPageHeaders(reply: FastifyReply): FastifyReply {
  return reply.header('Content-Security-Policy', APP_PAGE_POLICY).header('X-Frame-Options', 'DENY');
}

/**
 * Every answer: nosniff and the referrer policy. Service answers are never stored unless the route says
 * otherwise (pictures may be kept a while); service pages that bring no policy of their own get the one
 * that lets the app frame them.
 */
export function registerSecurityHeaders(app: FastifyInstance, isServicePath: (url: string) => boolean): void {
  app.addHook('onSend', async (request, reply, payload) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    if (!reply.hasHeader('Referrer-Policy')) void reply.header('Referrer-Policy', REFERRER_POLICY);
    if (isServicePath(request.url) && !reply.hasHeader('Cache-Control')) void reply.header('Cache-Control', NOT_STORED);
    // The app's own page has its policy already.
    const type = String(reply.getHeader('Content-Type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('Content-Security-Policy')) {
      void reply.header('Content-Security-Policy', SERVICE_PAGE_POLICY).header('X-Frame-Options', 'SAMEORIGIN');
    }
    return payload;
  });
}

/** Compression of service answers above the threshold; answers that arrive compressed already are left alone. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, threshold: COMPRESS_THRESHOLD, encodings: ['br', 'gzip'] });
}

/**
 * The web build, as a production server sends it: the precompressed copy the browser takes (brotli, else
 * gzip, else the file), content-hashed files kept for a year, everything else asked for again each time,
 * and every address that is not a file nor a service answered with the app's page, so that reloading
 * any screen's address works.
 */
export async function registerWebBuild(app: FastifyInstance, webDir: string, isServicePath: (url: string) => boolean): Promise<void> {
  const indexFile = path.join(webDir, 'index.html');
  const hasBuild = fs.existsSync(indexFile);
  // Without the copies the build still goes out, compressed as it is sent.
  if (hasBuild) await precompressWebBuild(webDir).catch((e: unknown) => app.log.warn(`precompressing the web build failed: ${String(e)}`));

  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !isServicePath(request.url);
    if (isPage && hasBuild) {
      return appPageHeaders(reply).header('Cache-Control', REVALIDATE).sendFile('index.html');
    }
    return reply.status(404).send({ status: 404, message: 'not found' });
  });

  if (!fs.existsSync(webDir)) return;
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      const served = file.replace(/\.(br|gz)$/, '');
      void reply.header('Cache-Control', cacheControlFor(served));
      if (served.endsWith('.html')) appPageHeaders(reply);
    },
  });
}
