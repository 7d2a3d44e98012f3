/*
 * Lower-casing for people and value searches. The platform's rule maps "I" to "i", which a Turkish
 * reader does not expect: Işık typed as IŞIK must find Işık, and İstanbul typed as istanbul must find
 * İstanbul. The Turkish letters are mapped first, the rest follows the general rule.
 */
const TURKISH_CAPITALS: Record<string, string> = { İ: 'i', I: 'ı', Ş: 'ş', Ğ: 'ğ', Ü: 'ü', Ö: 'ö', Ç: 'ç' };
const CAPITALS = /[İIŞĞÜÖÇ]/g;

export function turkishToLower(text: string): string {
  return text.replace(CAPITALS, (letter) => TURKISH_CAPITALS[letter] ?? letter).toLowerCase();
}

/**
 * Orders names as readers of `culture` (a culture code such as "tr_TR") expect, so that Ç, İ, Ö, Ş and
 * Ü sit beside C, I, O, S and U for a Turkish reader instead of after Z.
 */
export function nameCollator(culture: string): (a: string, b: string) => number {
  const language = culture.slice(0, 2) || 'tr';
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(language, { sensitivity: 'base' });
  } catch {
    collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  }
  return collator.compare;
}
