import { Pressable, TextInput, View } from 'react-native';

import { useLocalize } from '../../core/localization';
import { Glyph } from '../icons';
import { Theme } from '../Theme';
import { themedStyles, usePalette } from '../theme';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** A one-line search input with a magnifier, or a clear control while it holds text. */
export function SearchField({ value, placeholder, onChangeText, autoFocus }: SearchFieldProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textSubtle}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
      />
      {value === '' ? (
        <View style={styles.icon}>
          <Glyph name="search" size={20} color={colors.textSubtle} />
        </View>
      ) : (
        <Pressable style={styles.icon} onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel={localize('kdm-clear-search')}>
          <Glyph name="clear" size={20} color={colors.textSubtle} />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: c.inputBorder,
    paddingStart: 14,
  },
  input: { flex: 1, minHeight: 46, fontFamily: Theme.regularFont, fontSize: 16, color: c.text },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
