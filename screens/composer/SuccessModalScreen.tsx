import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Glyph } from '../../components/icons';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalize } from '../../core/localization';

const SUCCESS_CLOSE_MS = 2000;

type Props = StackScreenProps<ParamListBase, string>;
interface SuccessParams {
  content?: string;
  returnToHome?: boolean;
}

/** The confirmation after a successful action; it closes by itself after two seconds. */
function SuccessModalScreen({ navigation, route }: Props) {
  const localize = useLocalize();
  const styles = useStyles();
  const colors = usePalette();
  const { content = '', returnToHome = false } = (route.params ?? {}) as SuccessParams;
  const isClosed = useRef(false);

  const close = useCallback(() => {
    // The timer and the close control may both fire; only the first leaves.
    if (isClosed.current) return;
    isClosed.current = true;
    if (returnToHome) navigation.navigate('FeedScreen');
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, returnToHome]);

  useEffect(() => {
    const timer = setTimeout(close, SUCCESS_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [close]);

  return (
    <View style={styles.screen}>
      <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel={localize('close')}>
        <Glyph name="close" size={28} color={colors.text} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.mark}>
          <Glyph name="check" size={72} color={colors.onFill} />
        </View>
        <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {content}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  close: { position: 'absolute', top: 12, end: 12, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  mark: { width: 128, height: 128, borderRadius: 64, backgroundColor: Theme.greenColor, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  text: { fontFamily: Theme.regularFont, fontSize: 20, color: c.text, textAlign: 'center', maxWidth: 520 },
}));

export default SuccessModalScreen;
