import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_DICTIONARIES, GENERAL_DICTIONARY } from '../server/seed/dictionary';
import { DEMO_TENANTS } from '../server/demo';
import { CULTURES } from './dictionary';
import { OWN_TEXTS } from './allOwnTexts';

// The demo must never show a raw key where a text belongs: every key the code looks up literally
// has a Turkish and an English text in the demo dictionaries, or texts of the app's own.
// Keys beginning with "kdm-" are the app's; the hosted service's dictionaries know only these of them,
// so any other needs texts built into the app, in every culture.
const HOSTED_APP_KEYS = new Set([
  'kdm-approval-reward-notification', 'kdm-approve', 'kdm-correct-answers', 'kdm-date', 'kdm-feature-contents',
  'kdm-feature-failure-content-message', 'kdm-feature-success-content-message', 'kdm-features', 'kdm-from', 'kdm-go-back',
  'kdm-list-empty', 'kdm-msg', 'kdm-need-update', 'kdm-point', 'kdm-qa-enter-your-answers', 'kdm-question', 'kdm-reject',
  'kdm-suggestion', 'kdm-suggestion-list', 'kdm-suggestion-platform', 'kdm-to', 'kdm-update-later', 'kdm-update-now',
  'kdm-will-earn-point', 'kdm-you-can-select-multiple', 'kdm-you-have-no-feature',
]);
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
        if (Object.hasOwn(OWN_TEXTS, key)) return false;
        const texts = GENERAL_DICTIONARY[key] ?? tenant[key];
        return !texts?.tr_TR || !texts?.en_US;
      })
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('bring texts of the app for its own keys, in every culture', () => {
    const missing = [...keys.keys()]
      .filter((key) => key.startsWith('kdm-') && !HOSTED_APP_KEYS.has(key))
      .flatMap((key) => CULTURES.filter((culture) => !OWN_TEXTS[key]?.[culture]).map((culture) => `${key} ${culture}`));
    expect(missing).toEqual([]);
  });
});
