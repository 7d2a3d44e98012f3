import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_DICTIONARIES, GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { DEMO_TENANTS } from '../server/demo';

// The demo must never show a raw key where a text belongs: every key the code looks up literally
// has a Turkish and an English text in the demo dictionaries.
const ROOT = join(__dirname, '..');
const FOLDERS = ['app', 'components', 'screens', 'services', 'core'];
const LOOKUP = /\b(?:localize|t)\(\s*(['"])([^'"\n]+)\1\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function keysInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
      if (!keys.has(match[2])) keys.set(match[2], relative(ROOT, file));
    }
  }
  return keys;
}

describe('demo dictionaries', () => {
  const tenant = APP_DICTIONARIES[DEMO_TENANTS.main.applicationId] ?? {};
  const keys = keysInCode();

  it('finds the keys the code uses', () => {
    expect(keys.size).toBeGreaterThan(50);
  });

  it('have a Turkish and an English text for every key the code uses', () => {
    const missing = [...keys]
      .filter(([key]) => {
        const texts = GENERAL_DICTIONARY[key] ?? tenant[key];
        return !texts?.tr_TR || !texts?.en_US;
      })
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
