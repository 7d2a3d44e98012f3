import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalize } from '../core/localization';
import { Theme } from './Theme';

export interface RetryPanelProps {
  /** The localised sentence that says what could not be loaded. */
  message: string;
  onRetry: () => void;
}

/** What a screen shows in place of data that could not be loaded: the reason and a way to try again. */
export function RetryPanel({ message, onRetry }: RetryPanelProps) {
  const localize = useLocalize();
  return (
    <View style={styles.center}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>{localize('kdm-try-again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: Theme.white },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: Theme.secondaryColor, textAlign: 'center', marginBottom: 16 },
  retry: { minHeight: 44, paddingHorizontal: 20, borderRadius: 6, justifyContent: 'center', backgroundColor: Theme.backgroundColor },
  retryText: { fontFamily: Theme.boldFont, fontSize: 15, color: Theme.secondaryColor },
});
