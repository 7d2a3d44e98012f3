import { memo } from 'react';
import { Text, View, type KeyboardTypeOptions } from 'react-native';

import { InputField } from '../../components/form';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';

interface AccountInputProps {
  /** The localised label: the placeholder, and the small label above while the input holds text. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The line under the input when its value is refused. */
  error?: string;
  labelSuffix?: string;
  maxLength?: number;
  /** A multi-line input of this height. */
  height?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /** Shares a row with other inputs, in equal parts. */
  isInRow?: boolean;
}

/** An input of the account screens: the kit's field with its label kept above once it holds text. */
export const AccountInput = memo(function AccountInput({ label, value, onChangeText, error, labelSuffix = '', maxLength, height, keyboardType, secureTextEntry, isInRow = false }: AccountInputProps) {
  const shownLabel = label + labelSuffix;
  const styles = useStyles();
  return (
    <View style={[styles.field, isInRow && styles.inRow]}>
      <Text style={[styles.label, !value && styles.labelHidden]} importantForAccessibility="no" aria-hidden>
        {shownLabel}
      </Text>
      <InputField
        label={shownLabel}
        value={value}
        onChangeText={onChangeText}
        errorText={error}
        maxLength={maxLength}
        multiline={height !== undefined}
        style={height !== undefined ? { height, minHeight: height } : undefined}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        containerStyle={styles.input}
      />
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  field: { marginBottom: 12 },
  // Side by side while both fit their texts; one under the other on a narrow screen.
  inRow: { flex: 1, minWidth: 160 },
  input: { marginBottom: 0 },
  label: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle, marginBottom: 4, minHeight: 16 },
  labelHidden: { opacity: 0 },
}));
