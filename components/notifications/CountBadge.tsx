import { memo } from 'react';
import { Text, View } from 'react-native';

import { localDigits } from '../../core/digits';
import { useCultureInForce } from '../../core/localization';
import { countRowRender } from '../post/renderProbe';
import { Theme } from '../Theme';
import { themedStyles } from '../theme';

interface CountBadgeProps {
  count: number | string | null | undefined;
  accessibilityLabel?: string;
}

/** A small round label with a number; nothing for 0 (as a number or as text). There is no cap. */
export const CountBadge = memo(function CountBadge({ count, accessibilityLabel }: CountBadgeProps) {
  countRowRender('badge');
  const styles = useStyles();
  const culture = useCultureInForce();
  if (count === null || count === undefined || count === '' || String(count) === '0') return null;
  const shown = localDigits(String(count), culture);
  return (
    <View style={styles.badge} accessible accessibilityLabel={accessibilityLabel ?? shown}>
      <Text style={styles.text}>{shown}</Text>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  badge: {
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Theme.ligthColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: c.onFill, fontFamily: Theme.boldFont, fontWeight: 'bold', fontSize: 11 },
}));
