import dayjs from 'dayjs';

import { localDigits } from '../../core/digits';
import { cultureInForce } from '../../core/localization';
import { formatSignedAmount } from '../../core/numbers';

/**
 * A service date in a fixed pattern ("DD/MM/YYYY HH:mm"), in the digits of the culture; empty for no date
 * or one that cannot be read.
 */
export function formatDate(value: unknown, pattern: string, culture: string = cultureInForce()): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? localDigits(parsed.format(pattern), culture) : '';
}

/** "+50", "-20", "0": a point amount with its sign, in the marks and digits of the culture. */
export function signedPoints(amount: unknown, culture: string = cultureInForce()): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  return formatSignedAmount(value, culture, true);
}
