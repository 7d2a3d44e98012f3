import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useLocalize } from '../../core/localization';
import { Glyph } from '../icons';
import { Theme } from '../Theme';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** A one-line search input with a magnifier, or a clear control while it holds text. */
export function SearchField({ value, placeholder, onChangeText, autoFocus }: SearchFieldProps) {
  const localize = useLocalize();
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Theme.greyColor}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
      />
      {value === '' ? (
        <View style={styles.icon}>
          <Glyph name="search" size={20} color={Theme.greyColor} />
        </View>
      ) : (
        <Pressable style={styles.icon} onPress={() => onChangeText('')} accessibilityRole="button" accessibilityLabel={localize('kdm-clear-search')}>
          <Glyph name="clear" size={20} color={Theme.greyColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    paddingStart: 14,
  },
  input: { flex: 1, minHeight: 46, fontFamily: Theme.regularFont, fontSize: 16, color: Theme.secondaryColor },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
