import { Pressable, Text, View } from 'react-native';

import { useLocalize } from '../../core/localization';
import { moduleStyles } from './moduleStyles';

/** What a module shows when its list could not be loaded: a short message and a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const localize = useLocalize();
  return (
    <View accessibilityRole="alert">
      <Text style={moduleStyles.message}>{localize('kdm-load-failed')}</Text>
      <Pressable style={moduleStyles.retry} onPress={onRetry} accessibilityRole="button" accessibilityLabel={localize('kdm-try-again')}>
        <Text style={moduleStyles.retryText}>{localize('kdm-try-again')}</Text>
      </Pressable>
    </View>
  );
}
