import type { CultureCode, DictionaryEntry } from './types';

export const CULTURES: readonly CultureCode[] = ['tr_TR', 'en_US', 'nl_NL', 'de_DE', 'fr_FR', 'ar_AR', 'ru_RU', 'it_IT'];
export const DEFAULT_CULTURE: CultureCode = 'tr_TR';

const cultureSet: ReadonlySet<string> = new Set(CULTURES);
export const isCulture = (code: unknown): code is CultureCode => typeof code === 'string' && cultureSet.has(code);

export type DictionaryIndex = ReadonlyMap<string, DictionaryEntry>;

const EMPTY: DictionaryIndex = new Map();

// One index per dictionary list. A loader's success replaces the list as a whole, so the list's identity
// tells when to rebuild; lists nobody holds any more are dropped with their index.
const indexes = new WeakMap<object, DictionaryIndex>();

/** Key to entry; the first entry of a repeated key wins. Anything but a list is an empty dictionary. */
export function dictionaryIndex(entries: unknown): DictionaryIndex {
  if (!Array.isArray(entries)) return EMPTY;
  let index = indexes.get(entries);
  if (!index) {
    const built = new Map<string, DictionaryEntry>();
    for (const entry of entries as (DictionaryEntry | null | undefined)[]) {
      if (entry && typeof entry.key === 'string' && !built.has(entry.key)) built.set(entry.key, entry);
    }
    indexes.set(entries, built);
    index = built;
  }
  return index;
}

function textIn(index: DictionaryIndex, key: string, culture: string): string | undefined {
  if (!isCulture(culture)) return undefined;
  const text = index.get(key)?.localizedValue?.[culture];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The text of `key` in `culture`: the application dictionary first, then the general one, else the key. */
export function lookupText(key: string, applicationEntries: unknown, generalEntries: unknown, culture: string): string {
  const own = textIn(dictionaryIndex(applicationEntries), key, culture);
  // An application text that only repeats the key gives way to the general dictionary.
  if (own !== undefined && own !== key) return own;
  return textIn(dictionaryIndex(generalEntries), key, culture) ?? key;
}
