import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import sharp from 'sharp';
import { assertMayWrite, authenticate, ownTenant, type Me, type ServiceContext } from '../context';
import { nowIso } from '../db';
import { HttpError, badRequest, intParam, notFound, sendText } from '../http';
import { randomCode } from '../security';
import { PREFIX } from './prefixes';
import { MAX_UPLOAD_BYTES } from '../limits';
import { coverSvg, drawJpeg } from '../seed/pictures';
import { pictureHeader } from '../decoding';
import { TaskGate } from '../taskGate';
import { ResizeCache } from '../resizeCache';
import { limitedBy } from '../rateLimits';
import { checkRoomForFile, unlessDiskFull } from '../diskFull';

const MAX_RESIZE = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;
const SWEEP_BATCH = 500;

const PICTURE_TYPES: Record<string, string> = { jpeg: '.jpg', png: '.png', webp: '.webp', gif: '.gif' };
const DOCUMENT_TYPES: Record<string, string> = {
  'application/pdf': '.pdf',
  'text/plain': '.txt',
  'text/csv': '.csv',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-powerpoint': '.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
  'application/zip': '.zip',
};
const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  ...Object.fromEntries(Object.entries(DOCUMENT_TYPES).map(([type, ext]) => [ext, type])),
};

/** Names we made ourselves: letters, digits, dot, dash, underscore; never a path. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,150}$/;

function isPictureName(name: string): boolean {
  return /\.(jpe?g|png|webp|gif)$/i.test(name);
}

interface Upload {
  applicationId: string | null;
  fileName: string;
  mime: string;
  data: Buffer;
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new HttpError(415, 'multipart form data expected');
  let applicationId: string | null = null;
  let file: Omit<Upload, 'applicationId'> | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.file.truncated) throw new HttpError(413, 'file too large');
        if (part.fieldname.toLowerCase() === 'file' && !file) file = { fileName: part.filename ?? '', mime: part.mimetype, data };
      } else if (part.fieldname.toLowerCase() === 'applicationid') {
        applicationId = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (e) {
    // The form parser reports a broken body (bad boundary, cut-off part) as a plain error: that is the client's fault.
    const status = (e as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw e;
    throw badRequest('malformed multipart form data');
  }
  if (!file || file.data.length === 0) throw badRequest('a File part is required');
  return { applicationId, ...file };
}

/**
 * Refuses an upload that would take the user past the day's bytes, with the seconds until enough of the
 * day's uploads have aged out. Synchronous with the write that follows, so parallel uploads cannot all pass.
 */
function checkQuota(ctx: ServiceContext, me: Me, reply: FastifyReply, bytes: number): void {
  const since = new Date(Date.now() - DAY_MS).toISOString();
  const rows = ctx.db
    .prepare('SELECT size, created_at FROM files WHERE tenant_id = ? AND owner_id = ? AND created_at > ? ORDER BY created_at')
    .all(me.tenantId, me.user.id, since) as { size: number; created_at: string }[];
  let used = rows.reduce((sum, row) => sum + row.size, 0);
  if (used + bytes <= ctx.limits.uploadBytesPerDay) return;
  let freeAt = Date.now() + DAY_MS;
  for (const row of rows) {
    used -= row.size;
    if (used + bytes <= ctx.limits.uploadBytesPerDay) {
      freeAt = Date.parse(row.created_at) + DAY_MS;
      break;
    }
  }
  void reply.header('Retry-After', String(Math.max(1, Math.ceil((freeAt - Date.now()) / 1000))));
  throw new HttpError(429, 'the upload quota of the day is used up');
}

/** Removes uploads older than the limit that nothing uses: no profile shows them and no suggestion carries them. */
function sweepUnattachedUploads(ctx: ServiceContext): number {
  const before = new Date(Date.now() - ctx.limits.unattachedUploadSeconds * 1000).toISOString();
  const rows = ctx.db
    .prepare(
      `SELECT id, tenant_id, stored_name FROM files f WHERE f.owner_id IS NOT NULL AND f.created_at < ?
         AND NOT EXISTS (SELECT 1 FROM users u WHERE u.tenant_id = f.tenant_id AND (u.avatar = f.stored_name OR u.cover = f.stored_name))
         AND NOT EXISTS (SELECT 1 FROM suggestion_files s WHERE s.file_name = f.stored_name)
       LIMIT ${SWEEP_BATCH}`,
    )
    .all(before) as { id: number; tenant_id: number; stored_name: string }[];
  const forget = ctx.db.prepare('DELETE FROM files WHERE id = ?');
  for (const row of rows) {
    // The row goes first: a name without a row is never served, a row without its file would be.
    forget.run(row.id);
    if (SAFE_NAME.test(row.stored_name)) fs.rmSync(path.join(ctx.uploadsDir, String(row.tenant_id), row.stored_name), { force: true });
  }
  return rows.length;
}

/** Stores an upload whole or not at all: it is written aside and renamed, and taken back when it cannot be recorded. */
function store(ctx: ServiceContext, me: Me, reply: FastifyReply, upload: Upload, ext: string, mime: string, purpose: string): string {
  checkQuota(ctx, me, reply, upload.data.length);
  const name = `${purpose === 'picture' ? 'p' : 'f'}-${Date.now().toString(36)}-${randomCode(9)}${ext}`;
  const dir = path.join(ctx.uploadsDir, String(me.tenantId));
  const file = path.join(dir, name);
  const temp = path.join(dir, `.${name}.tmp`);
  try {
    fs.mkdirSync(dir, { recursive: true });
    checkRoomForFile();
    fs.writeFileSync(temp, upload.data, { flag: 'wx' });
    fs.renameSync(temp, file);
    const original = path.basename(upload.fileName.replace(/\\/g, '/')).slice(0, 200) || name;
    ctx.db
      .prepare('INSERT INTO files (tenant_id, stored_name, original_name, mime, size, owner_id, purpose, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(me.tenantId, name, original, mime, upload.data.length, me.user.id, purpose, nowIso());
  } catch (e) {
    fs.rmSync(temp, { force: true });
    fs.rmSync(file, { force: true });
    throw e;
  }
  return name;
}

/** The stored file of a tenant folder, or 404; names that are not ours never reach the file system. */
function storedFile(ctx: ServiceContext, folder: string, name: string): string {
  if (!/^(\d{1,12}|custom-assets)$/.test(folder) || !SAFE_NAME.test(name)) throw notFound();
  const file = path.join(ctx.uploadsDir, folder, name);
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) throw notFound();
  return file;
}

function sendFile(reply: FastifyReply, file: string, type: string, download: string | null): FastifyReply {
  void reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=3600');
  if (download !== null) void reply.header('Content-Disposition', `attachment; filename="${download.replace(/[^A-Za-z0-9._-]/g, '_')}"`);
  return reply.type(type).send(fs.createReadStream(file));
}

export async function registerFileRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, parts: 6 }, throwFileSizeLimit: true });
  const { db, limits } = ctx;
  const G = PREFIX.general;
  // Decoding takes memory in proportion to the pixels: too many at once and every other request waits.
  const decodes = new TaskGate(limits.decodeConcurrency);
  const tooLarge = (header: { width: number; height: number }) => header.width * header.height > limits.maxPicturePixels;
  const resizeCache = new ResizeCache(path.join(ctx.dataDir, 'cache'), limits.resizeCacheBytes);

  // Uploads nothing took up are removed after a while, checked as often as their age limit comes round (at most hourly).
  const sweepEvery = Math.min(limits.unattachedUploadSeconds * 1000, 60 * 60 * 1000);
  const sweep = () => void unlessDiskFull(() => void sweepUnattachedUploads(ctx));
  sweep();
  const sweeper = setInterval(sweep, sweepEvery);
  app.addHook('onClose', () => clearInterval(sweeper));

  const uploadLimits = limitedBy(app, [
    {
      max: limits.uploadsPerUser,
      windowSeconds: limits.uploadWindowSeconds,
      key: async (request) => `upload:${(await authenticate(ctx, request).catch(() => null))?.user.id ?? 'none'}`,
    },
  ]);

  const upload = (purpose: 'picture' | 'suggestion') => async (request: FastifyRequest, reply: FastifyReply) => {
    const me = await authenticate(ctx, request);
    assertMayWrite(ctx, me);
    // A user past the day's bytes is refused before the body is read.
    checkQuota(ctx, me, reply, 1);
    const received = await readUpload(request);
    if (received.applicationId !== null) ownTenant(me, received.applicationId);
    // The content decides what a file is, not the name or type the client gave.
    const header = await pictureHeader(received.data);
    // A small file may name a huge picture: its size is judged from the header, before anything decodes it.
    if (header && PICTURE_TYPES[header.format] && tooLarge(header)) throw new HttpError(415, 'the picture has too many pixels');
    // A picture must decode to the end: a cut-off file has a sound header but breaks every later resize.
    const isWhole = header
      ? await decodes.run(() =>
          sharp(received.data, { limitInputPixels: limits.maxPicturePixels })
            .stats()
            .then(
              () => true,
              () => false,
            ),
        )
      : false;
    const pictureExt = header && isWhole ? PICTURE_TYPES[header.format] : undefined;
    if (pictureExt) return sendText(reply, store(ctx, me, reply, received, pictureExt, `image/${header?.format ?? 'jpeg'}`, purpose));
    if (purpose === 'picture') throw new HttpError(415, 'the file is not a picture');
    const docExt = DOCUMENT_TYPES[received.mime];
    const isPdf = received.data.subarray(0, 5).toString('latin1') === '%PDF-';
    if (!docExt || (docExt === '.pdf' && !isPdf)) throw new HttpError(415, 'this kind of file is not accepted');
    return sendText(reply, store(ctx, me, reply, received, docExt, received.mime, purpose));
  };
  app.post(`${G}cdn/upload`, { preHandler: uploadLimits, config: { failureText: 'err' } }, upload('picture'));
  app.post(`${G}cdn/upload-mobile/suggestionfiles`, { preHandler: uploadLimits, config: { failureText: 'err' } }, upload('suggestion'));

  // The cover of profiles that have none of their own, drawn on first use.
  app.get('/img/default-cover.jpg', async (_request, reply) => {
    const file = path.join(ctx.uploadsDir, 'custom-assets', 'default-cover.jpg');
    if (!fs.existsSync(file)) await drawJpeg(coverSvg('#334155'), file);
    return sendFile(reply, file, 'image/jpeg', null);
  });

  // Demo "videos": small animated pages of our own, so quizzes and news have something to play offline.
  app.get<{ Params: { name: string } }>('/content/videos/:name', async (request, reply) => {
    const titles: Record<string, string> = { welcome: 'Kudova’ya hoş geldin', values: 'Değerlerimiz' };
    const title = titles[request.params.name];
    if (!title) throw notFound();
    return reply.type('text/html; charset=utf-8').send(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:system-ui,sans-serif;display:flex;align-items:center;justify-content:center;overflow:hidden}
.dot{width:48px;height:48px;border-radius:50%;background:#1f6feb;animation:move 3s ease-in-out infinite alternate;margin:0 auto 16px}
@keyframes move{from{transform:translateX(-40vw)}to{transform:translateX(40vw)}}</style></head>
<body><div><div class="dot"></div><h2>${title}</h2></div></body></html>`);
  });

  app.get<{ Params: { folder: string; name: string } }>('/content/kudova/:folder/:name', async (request, reply) => {
    const file = storedFile(ctx, request.params.folder, request.params.name);
    const ext = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    if (isPictureName(file)) return sendFile(reply, file, type, null);
    const row = db.prepare('SELECT original_name FROM files WHERE stored_name = ?').get(request.params.name) as { original_name: string } | undefined;
    return sendFile(reply, file, type, row?.original_name ?? request.params.name);
  });

  app.get<{ Params: { w: string; h: string; folder: string; name: string } }>('/mnresize/:w/:h/kudova/:folder/:name', async (request, reply) => {
    const width = intParam(request.params.w, 'width');
    const height = intParam(request.params.h, 'height');
    if (width < 1 || height < 1 || width > MAX_RESIZE || height > MAX_RESIZE) throw badRequest('size out of range');
    const file = storedFile(ctx, request.params.folder, request.params.name);
    if (!isPictureName(file)) throw notFound();
    // WebP when the client takes it; the original format otherwise. Animations keep their own format.
    const accept = request.headers.accept ?? '';
    const asWebp = /\bimage\/webp\b/i.test(accept) && !/\.gif$/i.test(file);
    void reply.header('Vary', 'Accept');
    const cached = path.join(resizeCache.dir, request.params.folder, `${width}x${height}-${request.params.name}${asWebp ? '.webp' : ''}`);
    const hit = resizeCache.lookup(cached, fs.statSync(file).mtimeMs);
    if (!hit) {
      const header = await pictureHeader(file);
      // A stored file that does not decode, or one too large to decode, has no resized form.
      if (!header || tooLarge(header)) throw notFound();
      // At least the asked box, aspect kept, never enlarged: the app crops to its own frame.
      const resized = await decodes.run(() => {
        const picture = sharp(file, { limitInputPixels: limits.maxPicturePixels })
          .rotate()
          .resize(width, height, { fit: 'outside', withoutEnlargement: true });
        return (asWebp ? picture.webp() : picture).toBuffer().catch(() => {
          throw notFound();
        });
      });
      // On a full disk the picture is still sent, just not kept.
      const isCached = unlessDiskFull(() => {
        checkRoomForFile();
        resizeCache.store(cached, resized);
      });
      if (!isCached) {
        void reply.header('Cache-Control', 'public, max-age=3600');
        return reply.type(asWebp ? 'image/webp' : (CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'image/png')).send(resized);
      }
    }
    return sendFile(reply, cached, asWebp ? 'image/webp' : (CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'image/png'), null);
  });
}
