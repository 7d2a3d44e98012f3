import { localDigits } from './digits';

/*
 * Points and counts as the culture in force writes them: its group and decimal marks, its digits, and the
 * plural form its grammar asks for after the number.
 * The platform's number formatter costs a slow phone a tenth of a second the first time one is made, on
 * the way to the first post card, and plural rules are missing from some phone engines, so the few rules
 * of our eight cultures are written out here.
 */

interface Marks {
  group: string;
  decimal: string;
}

const DOT_COMMA: Marks = { group: '.', decimal: ',' };
const MARKS: Readonly<Record<string, Marks>> = {
  en: { group: ',', decimal: '.' },
  fr: { group: '\u202f', decimal: ',' },
  ru: { group: '\u00a0', decimal: ',' },
  ar: { group: '٬', decimal: '٫' },
};

const languageOf = (culture: string | null | undefined): string => (typeof culture === 'string' ? culture.slice(0, 2).toLowerCase() : 'tr');

/** A string of decimal digits, plus one. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  return (i < 0 ? '1' : digits.slice(0, i) + String(Number(digits[i]) + 1)) + '0'.repeat(digits.length - 1 - i);
}

/** The whole digits and at most three decimals of `value` (0 or more), rounded half up. */
function splitAmount(value: number): { whole: string; decimals: string } {
  if (value < 0.0005) return { whole: '0', decimals: '' };
  if (value >= 1e21) return { whole: BigInt(Math.round(value)).toString(), decimals: '' };
  const [whole, fraction = ''] = String(value).split('.');
  let thousandths = whole + fraction.slice(0, 3).padEnd(3, '0');
  if (fraction.length > 3 && fraction[3] >= '5') thousandths = plusOne(thousandths);
  thousandths = thousandths.padStart(4, '0');
  return { whole: thousandths.slice(0, -3).replace(/^0+(?=\d)/, ''), decimals: thousandths.slice(-3).replace(/0+$/, '') };
}

/**
 * An amount of 0 or more in the culture's marks and digits: 1300.5 reads "1,300.5" in English, "1.300,5"
 * in Turkish and German, "١٬٣٠٠٫٥" in Arabic. Anything that is not such an amount (a negative, NaN, a text
 * that is no number) reads "0"; a text holding an amount is read as that amount.
 */
export function formatAmount(value: unknown, culture: string | null | undefined): string {
  let amount = 0;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim());
  if (!Number.isFinite(amount) || amount < 0) amount = 0;
  const marks = MARKS[languageOf(culture)] ?? DOT_COMMA;
  const { whole, decimals } = splitAmount(amount);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, marks.group);
  return localDigits(decimals ? `${grouped}${marks.decimal}${decimals}` : grouped, culture);
}

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The plural category of a count in the culture's grammar. */
export function pluralCategory(count: number, culture: string | null | undefined): PluralCategory {
  const n = Math.abs(count);
  const isWhole = Number.isInteger(n);
  switch (languageOf(culture)) {
    case 'ar': {
      if (!isWhole) return 'other';
      const hundreds = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (hundreds >= 3 && hundreds <= 10) return 'few';
      return hundreds >= 11 ? 'many' : 'other';
    }
    case 'ru': {
      if (!isWhole) return 'other';
      const tens = n % 10;
      const hundreds = n % 100;
      if (tens === 1 && hundreds !== 11) return 'one';
      if (tens >= 2 && tens <= 4 && (hundreds < 12 || hundreds > 14)) return 'few';
      return 'many';
    }
    case 'fr':
      return n < 2 ? 'one' : 'other';
    default:
      return n === 1 ? 'one' : 'other';
  }
}

/**
 * A counted phrase from a text of plural forms, "one:{count} point|other:{count} points": the form of the
 * count's category, else "other", with the count written in the culture's marks. A text without forms is
 * used as it is.
 */
export function countedText(forms: string, count: number, culture: string | null | undefined): string {
  const byCategory = new Map<string, string>();
  for (const part of forms.split('|')) {
    const match = /^\s*(zero|one|two|few|many|other)\s*:(.*)$/s.exec(part);
    if (match) byCategory.set(match[1], match[2].trim());
  }
  const form = byCategory.get(pluralCategory(count, culture)) ?? byCategory.get('other') ?? forms;
  return form.replace(/\{count\}/g, formatAmount(count, culture));
}

/** A point movement or balance that may be negative: "-1,300", and "+50" when `withPlus` asks for the sign of a gain. */
export function formatSignedAmount(value: number, culture: string | null | undefined, withPlus = false): string {
  if (value < 0) return `-${formatAmount(-value, culture)}`;
  return `${withPlus && value > 0 ? '+' : ''}${formatAmount(value, culture)}`;
}
