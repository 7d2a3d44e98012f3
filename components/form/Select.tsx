import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from '../icons';
import { usePalette } from '../theme';
import { useFieldStyles } from './fieldStyles';
import { SelectList, type FieldBox } from './SelectList';
import { useSelectStyles } from './selectStyles';

export interface SelectOption<V> {
  label: string;
  value: V;
  key?: string;
}

export interface SelectProps<V> {
  /** The field's name for a reader, and the title of the list it opens. */
  label: string;
  /** Shown in the field while nothing is chosen. */
  placeholder: string;
  options: readonly SelectOption<V>[];
  /** The chosen value; one that no option holds shows the placeholder. */
  value: V | undefined;
  onChange: (value: V, index: number) => void;
  isDisabled?: boolean;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field that shows its choice and opens the list of choices over the screen: a sheet from the
 * bottom on a narrow window, a list right under the field on a wide one. The app's own drop-down, so
 * that it looks and reads the same on every platform.
 */
export function Select<V>({ label, placeholder, options, value, onChange, isDisabled = false, hasError = false, style }: SelectProps<V>): React.JSX.Element {
  const styles = useSelectStyles();
  const fieldStyles = useFieldStyles();
  const colors = usePalette();
  const field = useRef<HostInstance>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [box, setBox] = useState<FieldBox | undefined>(undefined);
  // A list with nothing in it would open onto nothing.
  const isOff = isDisabled || options.length === 0;
  const chosenIndex = options.findIndex((option) => option.value === value);
  const chosen = chosenIndex >= 0 ? options[chosenIndex] : undefined;
  const shown = chosen ? chosen.label : placeholder;
  // The name holds what the field shows, so a reader and a voice command find it by what is seen.
  const name = shown === label ? label : `${label}, ${shown}`;

  const open = () => {
    setBox(undefined);
    setIsOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  };

  const close = useCallback(() => setIsOpen(false), []);

  // The keyboard goes back to the field it left, so Tab carries on from there; only once the list is
  // gone, since the open list keeps the focus inside it.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !isOpen) field.current?.focus();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const choose = useCallback(
    (index: number) => {
      close();
      const option = options[index];
      if (option && index !== chosenIndex) onChange(option.value, index);
    },
    [close, options, chosenIndex, onChange],
  );

  return (
    <View style={style}>
      <Pressable
        ref={field}
        style={[fieldStyles.input, styles.field, isOpen && styles.fieldOpen, hasError && fieldStyles.inputError, isOff && styles.fieldDisabled]}
        onPress={open}
        disabled={isOff}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-disabled={isOff}
        aria-expanded={isOpen}
      >
        <Text style={[chosen ? fieldStyles.valueText : fieldStyles.placeholderText, chosen ? styles.valueText : styles.placeholderText, styles.fieldText]} numberOfLines={1}>
          {shown}
        </Text>
        <Glyph name="arrow-down" size={18} color={isOff ? colors.divider : colors.textSubtle} />
      </Pressable>
      {isOpen ? <SelectList label={label} options={options} chosenIndex={chosenIndex} box={box} onChoose={choose} onClose={close} /> : null}
    </View>
  );
}
