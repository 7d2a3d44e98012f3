import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useLocalize } from '../../core/localization';
import { Glyph } from '../icons';
import { Theme } from '../Theme';
import { openRoute, type HeaderNavigation } from './navigationTarget';

export interface HeaderBackArrowProps {
  navigation: HeaderNavigation;
  /** The route a press opens. */
  target: string;
}

/** The back arrow of the white headers: always opens its target rather than going back a step. */
export function HeaderBackArrow({ navigation, target }: HeaderBackArrowProps) {
  const localize = useLocalize();
  const onPress = useCallback(() => openRoute(navigation, target), [navigation, target]);
  return (
    <Pressable onPress={onPress} style={styles.touchable} accessibilityRole="button" accessibilityLabel={localize('kdm-go-back')}>
      <Glyph name="back" size={28} color={Theme.primaryColor} />
    </Pressable>
  );
}

// The width is the theme's; the height only makes the arrow an easy target.
const styles = StyleSheet.create({ touchable: { ...Theme.backButtonStyle, minHeight: 44, justifyContent: 'center' } });

export default HeaderBackArrow;
