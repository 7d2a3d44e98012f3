import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLocalize } from '../core/localization';
import { Theme } from './Theme';
import { themedStyles } from './theme';

interface LoadFailedProps {
  onRetry: () => void;
  /** The message's localisation key, when the cause is more specific than "could not be loaded". */
  messageKey?: string;
}

/**
 * What a screen or area shows when its content could not be loaded: a short message and a way to try
 * again. It fills the place the content would take, centred, so nothing around it moves either way.
 * Kept to plain views and texts: the start path draws it when an area's code fails to arrive.
 */
export function LoadFailed({ onRetry, messageKey = 'kdm-load-failed' }: LoadFailedProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const [isFocused, setIsFocused] = useState(false);
  const retry = localize('kdm-try-again');
  return (
    <View style={styles.area}>
      <Text style={styles.message} accessibilityRole="alert">
        {localize(messageKey)}
      </Text>
      <Pressable
        style={[styles.button, isFocused && styles.focused]}
        onPress={onRetry}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={retry}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    // The main text's colour as the fill, the surface's as its text: a dark button in the light look, a light one in the dark.
    backgroundColor: c.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A keyboard user sees where the button is; the ring sits outside so the button keeps its size.
  focused: { outlineColor: c.focusRing, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  buttonText: { fontFamily: Theme.boldFont, fontSize: 15, color: c.surface },
}));
