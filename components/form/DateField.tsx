import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { cultureInForce, useLocalize } from '../../core/localization';
import { DatePicker } from '../../platform/datePicker';
import { useFieldStyles } from './fieldStyles';
import { shownText, type FieldProps } from './fieldProps';

const DATE_FORMAT = 'DD.MM.YYYY';
const FALLBACK_DAY = new Date(0);

/** The day a "DD.MM.YYYY" text names, or undefined when it names none. */
function parseFieldDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

export function DateField({ field, updateVal }: FieldProps): React.JSX.Element {
  const t = useLocalize();
  const fieldStyles = useFieldStyles();
  // The day the picker opened at; null while it is closed.
  const [openAt, setOpenAt] = useState<Date | null>(null);
  const text = shownText(field.sourceValue);

  return (
    <View style={fieldStyles.container}>
      <Pressable
        style={[fieldStyles.input, fieldStyles.pressableInput, field.validationError && fieldStyles.inputError]}
        onPress={() => setOpenAt(parseFieldDate(text) ?? new Date())}
        accessibilityRole="button"
        accessibilityLabel={field.label}
        accessibilityValue={text ? { text } : undefined}
      >
        <Text style={text ? fieldStyles.valueText : fieldStyles.placeholderText}>{text || field.label}</Text>
      </Pressable>
      <DatePicker
        visible={openAt !== null}
        value={openAt ?? FALLBACK_DAY}
        confirmText={t('confirm')}
        cancelText={t('cancel')}
        accessibilityLabel={field.label}
        locale={cultureInForce().slice(0, 2)}
        onConfirm={(date) => {
          setOpenAt(null);
          updateVal(field, dayjs(date).format(DATE_FORMAT));
        }}
        onCancel={() => setOpenAt(null)}
      />
      {field.validationError ? <Text style={fieldStyles.errorText}>{`${field.label} ${t('enter')}`}</Text> : null}
    </View>
  );
}
