import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Me } from './context';
import type { DB } from './db';
import { HttpError, TextError, badRequest } from './http';

/*
 * A client that lost an answer sends the same request again with the same "Idempotency-Key": the first
 * answer is kept (per tenant and user, for a day) and given again, so the change is made only once.
 */
const IDEMPOTENCY_HEADER = 'idempotency-key';
const IDEMPOTENCY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const KEY_FORMAT = /^[A-Za-z0-9_-]{8,100}$/;

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

interface KeptAnswer {
  route: string;
  body_hash: string;
  status: number;
  content_type: string;
  answer: string;
}

/** The request's key, absent when it sent none; a malformed one is refused rather than ignored. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY_FORMAT.test(value)) throw badRequest('Idempotency-Key must be 8 to 100 letters, digits, "-" or "_"');
  return value;
}

// Far deeper than any request of the app; a body nested deeper is refused rather than hashed.
const MAX_DEPTH = 64;

/** The same JSON for the same content, whatever order its members came in. */
function canonical(value: unknown, depth = 0): string {
  if (depth > MAX_DEPTH) throw badRequest('the body is nested too deeply');
  if (Array.isArray(value)) return `[${value.map((item) => canonical(item, depth + 1)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name], depth + 1)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const hashOf = (body: unknown) => createHash('sha256').update(canonical(body)).digest('hex');

// A refusal the client may simply retry later (too many requests) is not an answer to keep.
const isKeptRefusal = (error: unknown): error is HttpError => error instanceof HttpError && error.statusCode < 500 && error.statusCode !== 429;

/**
 * Runs `act` (synchronous, so nothing else runs between the look-up and the write) at most once per key:
 * its answer, or its refusal, is stored in the same transaction as the change it made.
 */
export function answerOnce(
  db: DB,
  me: Me,
  request: FastifyRequest,
  reply: FastifyReply,
  route: string,
  body: unknown,
  act: () => unknown,
): unknown {
  const key = idempotencyKeyOf(request);
  if (key === undefined) return act();
  const bodyHash = hashOf(body);
  const now = Date.now();

  const outcome = db.transaction((): { kept: KeptAnswer } | { result: unknown } | { refusal: HttpError } => {
    db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(now - IDEMPOTENCY_LIFETIME_MS);
    const kept = db
      .prepare('SELECT route, body_hash, status, content_type, answer FROM idempotency_keys WHERE tenant_id = ? AND user_id = ? AND key = ?')
      .get(me.tenantId, me.user.id, key) as KeptAnswer | undefined;
    if (kept) return { kept };
    const keep = (status: number, contentType: string, answer: string) =>
      db
        .prepare('INSERT INTO idempotency_keys (tenant_id, user_id, key, route, body_hash, status, content_type, answer, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
        .run(me.tenantId, me.user.id, key, route, bodyHash, status, contentType, answer, now);
    try {
      const result = act();
      keep(200, JSON_TYPE, JSON.stringify(result));
      return { result };
    } catch (error) {
      if (!isKeptRefusal(error)) throw error;
      keep(error.statusCode, TEXT_TYPE, error.message);
      return { refusal: error };
    }
  })();

  if ('result' in outcome) return outcome.result;
  if ('refusal' in outcome) throw outcome.refusal;
  const { kept } = outcome;
  if (kept.route !== route || kept.body_hash !== bodyHash) {
    throw new TextError(422, 'This Idempotency-Key was already used for another request.');
  }
  return reply.status(kept.status).type(kept.content_type).header('Idempotent-Replayed', 'true').send(kept.answer);
}
