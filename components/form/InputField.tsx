import React from 'react';
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { usePalette } from '../theme';
import { useFieldStyles } from './fieldStyles';

/** The input an `InputField` draws, for a ref. */
export type InputFieldInput = React.ComponentRef<typeof TextInput>;

export interface InputFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'accessibilityLabel'> {
  /** Shown as the placeholder and spoken as the input's name. */
  label: string;
  /** Shown under the input, which is marked as wrong, while set. */
  errorText?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input itself, for a screen that moves the focus to it. */
  ref?: React.Ref<InputFieldInput>;
}

/** A labelled text input with its error line: every text input of the app is one of these. */
export function InputField({ label, errorText, style, containerStyle, multiline, ...inputProps }: InputFieldProps): React.JSX.Element {
  const fieldStyles = useFieldStyles();
  const colors = usePalette();
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <TextInput
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        multiline={multiline}
        style={[fieldStyles.input, multiline && fieldStyles.multiline, hasError && fieldStyles.inputError, style]}
        placeholder={label}
        placeholderTextColor={colors.textSubtle}
        accessibilityLabel={label}
        aria-invalid={hasError}
      />
      {hasError ? <Text style={fieldStyles.errorText}>{errorText}</Text> : null}
    </View>
  );
}
