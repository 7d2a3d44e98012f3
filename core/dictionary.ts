import { ownText } from './ownTexts';
import type { DictionaryRow } from './answers';
import type { CultureCode } from './types';

export const CULTURES: readonly CultureCode[] = ['tr_TR', 'en_US', 'nl_NL', 'de_DE', 'fr_FR', 'ar_AR', 'ru_RU', 'it_IT'];
export const DEFAULT_CULTURE: CultureCode = 'tr_TR';

const cultureSet: ReadonlySet<string> = new Set(CULTURES);
export const isCulture = (code: unknown): code is CultureCode => typeof code === 'string' && cultureSet.has(code);

type DictionaryIndex = ReadonlyMap<string, DictionaryRow>;
type Texts = ReadonlyMap<string, string>;

const NO_TEXTS: Texts = new Map();

interface Indexed {
  entries: DictionaryIndex;
  texts: Map<string, Texts>;
}

// One index per dictionary list. A loader's success replaces the list as a whole, so the list's identity
// tells when to rebuild; lists nobody holds any more are dropped with their index.
const indexes = new WeakMap<object, Indexed>();

function indexed(list: readonly DictionaryRow[]): Indexed {
  let found = indexes.get(list);
  if (!found) {
    const entries = new Map<string, DictionaryRow>();
    for (const entry of list) if (!entries.has(entry.key)) entries.set(entry.key, entry);
    found = { entries, texts: new Map() };
    indexes.set(list, found);
  }
  return found;
}

/** Key to its non-empty text in `culture`, built once per dictionary and culture. */
function textsIn(list: readonly DictionaryRow[] | undefined, culture: string): Texts {
  if (!list || !isCulture(culture)) return NO_TEXTS;
  const { entries, texts } = indexed(list);
  let inCulture = texts.get(culture);
  if (!inCulture) {
    const built = new Map<string, string>();
    for (const [key, entry] of entries) {
      const text = entry.localizedValue?.[culture];
      if (text) built.set(key, text);
    }
    texts.set(culture, built);
    inCulture = built;
  }
  return inCulture;
}

/** The text of `key`: the application dictionary's first, then the general one's, else the key itself. */
function textOf(key: string, applicationTexts: Texts, generalTexts: Texts): string {
  const own = applicationTexts.get(key);
  // An application text that only repeats the key gives way to the general dictionary.
  if (own !== undefined && own !== key) return own;
  return generalTexts.get(key) ?? key;
}

export type Lookup = (key: string) => string;

/**
 * A lookup over two dictionaries in one culture; its indexes are shared with every other lookup. A key
 * neither dictionary has falls back to the app's own text of it.
 */
export function createLookup(applicationEntries: readonly DictionaryRow[] | undefined, generalEntries: readonly DictionaryRow[] | undefined, culture: string): Lookup {
  const applicationTexts = textsIn(applicationEntries, culture);
  const generalTexts = textsIn(generalEntries, culture);
  return (key) => {
    const text = textOf(key, applicationTexts, generalTexts);
    return text === key ? (ownText(key, culture) ?? key) : text;
  };
}
