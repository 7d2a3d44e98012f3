import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SessionStore } from '../../core/SessionStore';
import { useLocalize } from '../../core/localization';
import { BackArrowIcon } from '../icons';
import { Mirrored } from '../icons/Mirrored';
import { usePalette } from '../theme';
import { openRoute, openRouteAlone, type HeaderNavigation } from './navigationTarget';

export interface BackButtonProps {
  navigation: HeaderNavigation;
  /** The route to open; without it the button goes back one step. */
  target?: string;
  /**
   * Forget the whole session first (tenant included), as the sign-in screen's way back to the project
   * code; the target is then left as the only screen, so back cannot return to the forgotten tenant.
   */
  erase?: boolean;
}

/** The header back button of the sign-in stack and of a few feed screens. */
export function BackButton({ navigation, target, erase }: BackButtonProps) {
  const localize = useLocalize();
  const colors = usePalette();
  const onPress = useCallback(() => {
    if (erase) SessionStore.erase();
    if (target && erase) openRouteAlone(navigation, target);
    else if (target) openRoute(navigation, target);
    else navigation.goBack();
  }, [navigation, target, erase]);

  return (
    <Pressable onPress={onPress} style={styles.touchable} accessibilityRole="button" accessibilityLabel={localize('kdm-go-back')} hitSlop={4}>
      <Mirrored direction="rtl">
        <BackArrowIcon width={10} height={17} color={colors.text} />
      </Mirrored>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { width: 80, height: 40, justifyContent: 'center', alignItems: 'flex-start', paddingStart: 15 },
});

export default BackButton;
