import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MAIN, OTHER, startTestService, type TestService } from './testing';

type Entry = { key: string; localizedValue: Record<string, string> };

const EIGHT = ['tr_TR', 'en_US', 'nl_NL', 'de_DE', 'fr_FR', 'ar_AR', 'ru_RU', 'it_IT'];

async function served(svc: TestService) {
  const general = (await svc.call('GET', 'language/api/language/get-language-def-list', { token: null })).json() as Entry[];
  const languages = async (app: number) =>
    (await svc.call('GET', `language/api/language/get-display-languages/${app}`, { token: null })).json() as { culture: string; name: string }[];
  return { general, main: await languages(MAIN), other: await languages(OTHER) };
}

describe('languages of the demo', () => {
  let root: string;
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kudova-languages-'));
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('offer the eight cultures, the tenant’s own first, with dictionaries that have their texts', async () => {
    const svc = await startTestService({ dataDir: path.join(root, 'fresh') });
    try {
      const { general, main, other } = await served(svc);
      expect(main.map((l) => l.culture).sort()).toEqual([...EIGHT].sort());
      expect(other.map((l) => l.culture).sort()).toEqual([...EIGHT].sort());
      expect([main[0].culture, other[0].culture]).toEqual(['tr_TR', 'en_US']);
      expect(main.find((l) => l.culture === 'ar_AR')?.name).toBe('العربية');
      expect(Object.keys(general.find((e) => e.key === 'forgot-password')?.localizedValue ?? {}).sort()).toEqual([...EIGHT].sort());
    } finally {
      await svc.close();
    }
  });

  it('reach a database seeded before they were added, at its next start', async () => {
    const dataDir = path.join(root, 'older');
    const first = await startTestService({ dataDir });
    await first.close();
    // As a database made when the demo had four languages and no Arabic texts.
    const db = new Database(path.join(dataDir, 'kudova.sqlite'));
    db.prepare("DELETE FROM dictionary WHERE culture = 'ar_AR'").run();
    db.prepare("DELETE FROM display_languages WHERE culture NOT IN ('tr_TR', 'en_US', 'de_DE', 'fr_FR')").run();
    db.close();
    const again = await startTestService({ dataDir });
    try {
      const { general, main } = await served(again);
      expect(main).toHaveLength(EIGHT.length);
      expect(general.find((e) => e.key === 'login-not-valid')?.localizedValue.ar_AR).toBe('اسم المستخدم أو كلمة المرور غير صحيحة.');
      // Data a user made is not touched by the texts: the accounts are still there.
      expect(again.query<{ n: number }>('SELECT COUNT(*) AS n FROM users')[0].n).toBeGreaterThan(0);
    } finally {
      await again.close();
    }
  });
});
