import { Text, type TextProps } from 'react-native';

import { localAmount } from '../core/digits';
import { cultureInForce, useCultureInForce } from '../core/localization';

// The platform's number formatter costs a slow phone a tenth of a second the first time one is made,
// on the way to the first post card, so the few rules are written out here. They round the number's
// shortest decimal text half up, as that formatter does; amounts of 1e21 and more still go through it.
let largeFormat: Intl.NumberFormat | undefined;

/** A string of decimal digits, plus one. */
function plusOne(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  return (i < 0 ? '1' : digits.slice(0, i) + String(Number(digits[i]) + 1)) + '0'.repeat(digits.length - 1 - i);
}

/** 1234.5 as "1.234,5": dots between groups of three, a decimal comma, at most three decimals. */
function groupedAmount(value: number): string {
  if (value >= 1e21) {
    largeFormat ??= new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 0, maximumFractionDigits: 3 });
    return largeFormat.format(value);
  }
  if (value < 0.0005) return '0';
  const [whole, fraction = ''] = String(value).split('.');
  let thousandths = whole + fraction.slice(0, 3).padEnd(3, '0');
  if (fraction.length > 3 && fraction[3] >= '5') thousandths = plusOne(thousandths);
  thousandths = thousandths.padStart(4, '0');
  const grouped = thousandths.slice(0, -3).replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+$)/g, '.');
  const decimals = thousandths.slice(-3).replace(/0+$/, '');
  return decimals ? `${grouped},${decimals}` : grouped;
}

/**
 * A point amount the Turkish way: 1000 reads "1.000", 1000.5 reads "1.000,5". Texts that
 * already hold an amount are shown as they are; anything that is not an amount of 0 or
 * more shows as "0". The digits are those of the culture (Arabic-Indic in Arabic).
 */
export function formatPoints(value: unknown, culture: string = cultureInForce()): string {
  return localAmount(turkishAmount(value), culture);
}

function turkishAmount(value: unknown): string {
  try {
    if (typeof value === 'number') {
      return Number.isFinite(value) && value >= 0 ? groupedAmount(value) : '0';
    }
    if (typeof value === 'string') {
      const trimmed = value.trim();
      const amount = Number(trimmed);
      return trimmed.length > 0 && Number.isFinite(amount) && amount >= 0 ? value : '0';
    }
  } catch {
    // A runtime without this locale must still show an amount.
  }
  return '0';
}

export interface PointsTextProps extends Omit<TextProps, 'children'> {
  value: number | string | null | undefined;
}

export function PointsText({ value, ...textProps }: PointsTextProps) {
  const culture = useCultureInForce();
  return <Text {...textProps}>{formatPoints(value, culture)}</Text>;
}

export default PointsText;
