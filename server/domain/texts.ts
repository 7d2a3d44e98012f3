import type { DB } from '../db';

/** The text of a dictionary key in a culture: the tenant's text, the general one, English, or the key itself. */
export function textFor(db: DB, tenantId: number, key: string, culture: string): string {
  const row = db
    .prepare(
      `SELECT text FROM dictionary WHERE key = ? AND tenant_id IN (?, 0) AND culture IN (?, 'en_US') AND text <> ''
       ORDER BY CASE WHEN tenant_id = ? THEN 0 ELSE 1 END, CASE WHEN culture = ? THEN 0 ELSE 1 END LIMIT 1`,
    )
    .get(key, tenantId, culture, tenantId, culture) as { text: string } | undefined;
  return row?.text ?? key;
}
