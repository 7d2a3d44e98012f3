import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { useLocalize } from '../../core/localization';
import { usePalette, type Palette } from '../theme';
import { useFieldStyles } from './fieldStyles';
import type { FieldValue, SelectItem } from './fieldTypes';
import type { FieldProps } from './fieldProps';

const EMPTY_ITEMS: SelectItem[] = [{ label: '', value: '' }];

export function SelectField({ field, updateVal }: FieldProps): React.JSX.Element {
  const t = useLocalize();
  const fieldStyles = useFieldStyles();
  const { basePickerStyle, errorPickerStyle } = pickerStyles(usePalette(), fieldStyles);
  const items = field.items && field.items.length > 0 ? field.items : EMPTY_ITEMS;
  const current = field.sourceValue ?? '';
  const pickerStyle = field.validationError ? errorPickerStyle : basePickerStyle;

  return (
    <View style={fieldStyles.container}>
      <RNPickerSelect
        items={items.map((item, index) => ({ label: item.label, value: item.value, key: index }))}
        value={current}
        placeholder={{ label: field.label, value: '' }}
        // Some platforms report the value they open with; only a real change counts.
        onValueChange={(value: FieldValue) => {
          if (value !== current) updateVal(field, value, items);
        }}
        doneText={t('done')}
        useNativeAndroidPickerStyle={false}
        style={pickerStyle}
        textInputProps={{ accessibilityLabel: field.label }}
        touchableWrapperProps={{ accessibilityLabel: field.label, accessibilityRole: 'button' }}
        pickerProps={{ accessibilityLabel: field.label }}
      />
      {field.validationError ? <Text style={fieldStyles.errorText}>{`${field.label} ${t('select')}`}</Text> : null}
    </View>
  );
}

type PickerStyles = { basePickerStyle: PickerStyle; errorPickerStyle: PickerStyle };
const pickerSheets = new Map<Palette, PickerStyles>();

// The picker takes plain style objects: one pair per look, so its props stay equal between renders.
function pickerStyles(colors: Palette, fieldStyles: ReturnType<typeof useFieldStyles>): PickerStyles {
  let sheets = pickerSheets.get(colors);
  if (!sheets) {
    const input = StyleSheet.flatten(fieldStyles.input);
    const inputError = { ...input, ...StyleSheet.flatten(fieldStyles.inputError) };
    const basePickerStyle: PickerStyle = {
      inputIOS: input,
      inputAndroid: input,
      inputWeb: input,
      placeholder: { color: colors.textSubtle },
    };
    const errorPickerStyle: PickerStyle = {
      ...basePickerStyle,
      inputIOS: inputError,
      inputAndroid: inputError,
      inputWeb: inputError,
    };
    sheets = { basePickerStyle, errorPickerStyle };
    pickerSheets.set(colors, sheets);
  }
  return sheets;
}
