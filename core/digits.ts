/*
 * Numbers the app writes itself (points, counts, relative times) in the digits of the culture in force.
 * Arabic is written with Arabic-Indic digits and its own separators; the other cultures keep theirs.
 */
const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

const usesArabicDigits = (culture: string | null | undefined) => typeof culture === 'string' && culture.startsWith('ar');

/** `text` with its digits written as the culture writes them. */
export function localDigits(text: string, culture: string | null | undefined): string {
  return usesArabicDigits(culture) ? text.replace(/[0-9]/g, (digit) => ARABIC_INDIC[Number(digit)]) : text;
}
