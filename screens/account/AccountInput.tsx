import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fieldStyles } from '../../components/form/fieldStyles';
import { Theme } from '../../components/Theme';

export interface AccountInputProps {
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

/** A labelled input of the account screens with its error line. */
export const AccountInput = memo(function AccountInput({ label, value, onChangeText, error, labelSuffix = '', maxLength, height, keyboardType, secureTextEntry, isInRow = false }: AccountInputProps) {
  return (
    <View style={[styles.field, isInRow && styles.inRow]}>
      <Text style={[styles.label, !value && styles.labelHidden]} importantForAccessibility="no" aria-hidden>
        {label + labelSuffix}
      </Text>
      <TextInput
        style={[fieldStyles.input, height !== undefined && { height, textAlignVertical: 'top' }, error ? fieldStyles.inputError : null]}
        value={value}
        onChangeText={onChangeText}
        placeholder={label + labelSuffix}
        placeholderTextColor={Theme.greyColor}
        accessibilityLabel={label}
        maxLength={maxLength}
        multiline={height !== undefined}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {error ? <Text style={fieldStyles.errorText}>{error}</Text> : null}
    </View>
  );
});

export interface SubmitButtonProps {
  label: string;
  onPress: () => void;
  isBusy: boolean;
  color?: string;
}

/** The save button with its busy indicator; a press while busy does nothing. */
export function SubmitButton({ label, onPress, isBusy, color }: SubmitButtonProps) {
  return (
    <Pressable
      style={[fieldStyles.button, color ? { backgroundColor: color } : null]}
      onPress={isBusy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
    >
      <Text style={fieldStyles.buttonText}>{label}</Text>
      {isBusy ? <ActivityIndicator size="small" color="white" style={fieldStyles.buttonSpinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  inRow: { flex: 1 },
  label: { fontFamily: Theme.regularFont, fontSize: 12, color: Theme.greyColor, marginBottom: 4, minHeight: 16 },
  labelHidden: { opacity: 0 },
});
