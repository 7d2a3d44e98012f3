/*
 * Numbers the app writes itself (points, counts, relative times) in the digits of the culture in force.
 * Arabic is written with Arabic-Indic digits and its own separators; the other cultures keep theirs.
 */
const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];
const ARABIC_SEPARATORS: Readonly<Record<string, string>> = { '.': '٬', ',': '٫' };

const usesArabicDigits = (culture: string | null | undefined) => typeof culture === 'string' && culture.startsWith('ar');

/** `text` with its digits written as the culture writes them. */
export function localDigits(text: string, culture: string | null | undefined): string {
  return usesArabicDigits(culture) ? text.replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)]) : text;
}

/**
 * An amount formatted the Turkish way ("1.000,5") in the culture's digits: in Arabic the grouping dot and
 * the decimal comma become the Arabic separators too ("١٬٠٠٠٫٥").
 */
export function localAmount(formatted: string, culture: string | null | undefined): string {
  if (!usesArabicDigits(culture)) return formatted;
  return localDigits(formatted.replace(/[.,]/g, (mark) => ARABIC_SEPARATORS[mark]), culture);
}
