import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { DB } from '../db';
import { notFound } from '../http';
import { tenantById } from '../records';
import { PREFIX } from './prefixes';

interface DictionaryRow {
  key: string;
  culture: string;
  text: string;
}

/** Entries in the app's `DictionaryEntry` shape, one per key, cultures as members. */
function dictionaryEntries(db: DB, tenantId: number) {
  const rows = db.prepare('SELECT key, culture, text FROM dictionary WHERE tenant_id = ? ORDER BY key, culture').all(tenantId) as DictionaryRow[];
  const entries: { key: string; localizedValue: Record<string, string> }[] = [];
  let last: { key: string; localizedValue: Record<string, string> } | undefined;
  for (const row of rows) {
    if (!last || last.key !== row.key) {
      last = { key: row.key, localizedValue: {} };
      entries.push(last);
    }
    last.localizedValue[row.culture] = row.text;
  }
  return entries;
}

function knownTenant(db: DB, value: string): number {
  const id = Number(value);
  if (!Number.isInteger(id) || !tenantById(db, id)) throw notFound('unknown application');
  return id;
}

// The dictionaries and display languages are read before sign-in, so they need no token.
export function registerLanguageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  app.get(`${PREFIX.language}language/get-language-def-list`, async () => dictionaryEntries(db, 0));

  // A fresh install asks before it knows its application: there is nothing to send, which is no error.
  app.get(`${PREFIX.language}applicationlanguage/get-language-def-list/`, async (_request, reply) => reply.code(204).send());
  app.get<{ Params: { app: string } }>(`${PREFIX.language}applicationlanguage/get-language-def-list/:app`, async (request) =>
    dictionaryEntries(db, knownTenant(db, request.params.app)),
  );

  app.get<{ Params: { app: string } }>(`${PREFIX.language}language/get-display-languages/:app`, async (request) => {
    const tenantId = knownTenant(db, request.params.app);
    return db.prepare('SELECT name, culture FROM display_languages WHERE tenant_id = ? ORDER BY sort, culture').all(tenantId);
  });
}
