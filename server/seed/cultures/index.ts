import type { DictionarySeed } from '../dictionary';
import { ARABIC } from './arabic';
import { DUTCH } from './dutch';
import { FRENCH } from './french';
import { GERMAN } from './german';
import { ITALIAN } from './italian';
import { RUSSIAN } from './russian';
import type { CultureTexts } from './types';

export type { CultureTexts } from './types';

/** The texts of the cultures beyond Turkish and English, one table per culture. */
export const CULTURE_TEXTS: readonly CultureTexts[] = [DUTCH, GERMAN, FRENCH, ARABIC, RUSSIAN, ITALIAN];

/** The table of `texts` for the general dictionary, or for one tenant's own. */
export function textsFor(texts: CultureTexts, applicationId?: number): Readonly<Record<string, string>> {
  return applicationId === undefined ? texts.general : (texts.applications[applicationId] ?? {});
}

/**
 * `seed` with the texts of every culture table filled in: the general dictionary when no application id
 * is given, else that tenant's. A text written in the entry itself wins over its culture table's.
 */
export function withCultureTexts(seed: DictionarySeed, applicationId?: number): DictionarySeed {
  const tables = CULTURE_TEXTS.map((texts) => [texts.culture, textsFor(texts, applicationId)] as const);
  const filled: DictionarySeed = {};
  for (const [key, texts] of Object.entries(seed)) {
    const entry = { ...texts };
    for (const [culture, table] of tables) {
      if (!entry[culture] && Object.hasOwn(table, key)) entry[culture] = table[key];
    }
    filled[key] = entry;
  }
  return filled;
}
