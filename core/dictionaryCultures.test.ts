import { CULTURE_TEXTS, textsFor, withCultureTexts } from '../server/seed/cultures';
import { APP_DICTIONARIES, GENERAL_DICTIONARY, type DictionarySeed } from '../server/seed/dictionary';
import { CULTURES } from './dictionary';
import { OWN_TEXTS } from './allOwnTexts';

// Each culture is written out in full, the demo's tenant dictionaries and the texts the app brings
// itself included: no key may show as itself or fall back to another language in any of them.
const dictionaries: [string, DictionarySeed][] = [
  ['the general dictionary', withCultureTexts(GENERAL_DICTIONARY)],
  ['the app’s own texts', OWN_TEXTS],
  ...Object.entries(APP_DICTIONARIES).map(
    ([id, seed]) => [`the dictionary of application ${id}`, withCultureTexts(seed, Number(id))] as [string, DictionarySeed],
  ),
];
const ARABIC_LETTER = /[\u0621-\u064A]/;

describe.each(dictionaries)('%s', (_name, filled) => {
  it('has a text in every culture for every key', () => {
    const missing = Object.entries(filled).flatMap(([key, texts]) =>
      CULTURES.filter((culture) => !texts[culture]?.trim()).map((culture) => `${key} ${culture}`),
    );
    expect(missing).toEqual([]);
  });

  it('has Arabic texts written in Arabic, not the key or the English text', () => {
    const copies = Object.entries(filled)
      .filter(([key, texts]) => !ARABIC_LETTER.test(texts.ar_AR ?? '') || texts.ar_AR === key || texts.ar_AR === texts.en_US)
      .map(([key]) => key);
    expect(copies).toEqual([]);
  });

  it('keeps the "#" that stands for a number in every culture', () => {
    const lost = Object.entries(filled)
      .filter(([, texts]) => texts.en_US.includes('#'))
      .flatMap(([key, texts]) => CULTURES.filter((culture) => !texts[culture]?.includes('#')).map((culture) => `${key} ${culture}`));
    expect(lost).toEqual([]);
  });
});

it('the culture tables name only keys the dictionaries have', () => {
  const tables = CULTURE_TEXTS.flatMap((texts) => [
    [texts.culture, GENERAL_DICTIONARY, textsFor(texts)] as const,
    ...Object.entries(APP_DICTIONARIES).map(([id, seed]) => [`${texts.culture} ${id}`, seed, textsFor(texts, Number(id))] as const),
  ]);
  const unknown = tables.flatMap(([where, seed, table]) => Object.keys(table).filter((key) => !Object.hasOwn(seed, key)).map((key) => `${where} ${key}`));
  expect(unknown).toEqual([]);
});
