import { Text, type TextProps } from 'react-native';

import { cultureInForce, useCultureInForce } from '../core/localization';
import { formatAmount } from '../core/numbers';

/** A point amount in the marks and digits of the culture ("1,300" in English, "1.300" in Turkish). */
export function formatPoints(value: unknown, culture: string = cultureInForce()): string {
  return formatAmount(value, culture);
}

interface PointsTextProps extends Omit<TextProps, 'children'> {
  value: number | string | null | undefined;
}

export function PointsText({ value, ...textProps }: PointsTextProps) {
  const culture = useCultureInForce();
  return <Text {...textProps}>{formatPoints(value, culture)}</Text>;
}

export default PointsText;
