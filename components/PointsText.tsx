import { Text, type TextProps } from 'react-native';

import { localAmount } from '../core/digits';
import { cultureInForce, useCultureInForce } from '../core/localization';

const pointsFormat = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 0, maximumFractionDigits: 3 });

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
      return Number.isFinite(value) && value >= 0 ? pointsFormat.format(value) : '0';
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
