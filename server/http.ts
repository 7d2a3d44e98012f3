import type { FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The whole answer text of any refusal on this route, for callers that read it as their result. */
    failureText?: string;
    /** Refusals on this route answer their message as plain text instead of a JSON record. */
    textErrors?: boolean;
  }
}

/** An answer other than 200 that a handler chooses on purpose. */
export class HttpError extends Error {
  constructor(
    public readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A refusal whose answer body is the message as plain text, for callers that show the service's text. */
export class TextError extends HttpError {}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message = 'not allowed') => new HttpError(403, message);
export const notFound = (message = 'not found') => new HttpError(404, message);

/** A path segment that must be a whole number (ids, pages). */
export function intParam(value: unknown, name: string): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^-?\d{1,15}$/.test(text)) throw badRequest(`${name} must be a whole number`);
  return Number(text);
}

export function pageParam(value: unknown): number {
  if (value === undefined || value === '') return 0;
  const page = intParam(value, 'page');
  if (page < 0) throw badRequest('page must not be negative');
  return page;
}

type Body = Record<string, unknown>;

/** The JSON body as a record; anything else (array, text, nothing) is a bad request. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('a JSON object body is required');
  return body as Body;
}

/** Reads a member by any of its spellings; the app's bodies mix "UserID", "userid" and "userId". */
export function member(body: Body, name: string): unknown {
  if (name in body) return body[name];
  const lower = name.toLowerCase();
  for (const k of Object.keys(body)) if (k.toLowerCase() === lower) return body[k];
  return undefined;
}

export function requiredInt(body: Body, name: string): number {
  const v = member(body, name);
  if (v === undefined || v === null || v === '') throw badRequest(`${name} is required`);
  return intParam(v, name);
}

export function optionalInt(body: Body, name: string): number | null {
  const v = member(body, name);
  if (v === undefined || v === null || v === '') return null;
  return intParam(v, name);
}

export function requiredText(body: Body, name: string, max = 10000): string {
  const v = member(body, name);
  if (typeof v !== 'string' && typeof v !== 'number') throw badRequest(`${name} is required`);
  const text = String(v);
  if (text.length > max) throw badRequest(`${name} is too long`);
  return text;
}

export function optionalText(body: Body, name: string, max = 10000): string | null {
  const v = member(body, name);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') throw badRequest(`${name} must be text`);
  const text = String(v);
  if (text.length > max) throw badRequest(`${name} is too long`);
  return text;
}

export function sendText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(text);
}

export function sendJsonText(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/** The origin the request came to; pictures and pages named by path become addresses on it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Makes service paths ("/content/...") in a text absolute, for renderers that have no page origin. */
export function absolutePaths(text: string, origin: string): string {
  return text.replace(/(src|href)="\/(?!\/)/g, `$1="${origin}/`);
}
