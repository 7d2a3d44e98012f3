import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textColorOn } from '../../core/contrast';
import { Theme } from '../Theme';
import { useFieldStyles } from './fieldStyles';
import { useSubmit } from './useSubmit';

export interface SubmitButtonProps {
  title: string;
  /** May return a promise: the button stays busy, and ignores presses, until it settles (see `useSubmit`). */
  onPress: () => unknown;
  /** Busy for a reason the caller knows of (a request it started itself). */
  busy?: boolean;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The one submit button: it owns its busy state and lets one submission run at a time. */
export function SubmitButton({ title, onPress, busy = false, disabled = false, color, style }: SubmitButtonProps): React.JSX.Element {
  const fieldStyles = useFieldStyles();
  const { submit, isSubmitting } = useSubmit(onPress);
  const isBusy = busy || isSubmitting;
  const isDisabled = disabled || isBusy;
  const background = color ?? Theme.primaryColor;
  // A tenant's colour may be light: the text takes whichever of white or dark reads on it.
  const textColor = textColorOn(background);

  return (
    <Pressable
      style={({ pressed }) => [
        fieldStyles.button,
        { backgroundColor: background },
        style,
        (pressed || isBusy) && styles.dimmed,
        disabled && !isBusy && styles.disabled,
      ]}
      disabled={isDisabled}
      onPress={submit}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      aria-busy={isBusy}
    >
      <Text style={[fieldStyles.buttonText, { color: textColor }]}>{title}</Text>
      {isBusy ? <ActivityIndicator size="small" color={textColor} style={fieldStyles.buttonSpinner} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
