import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import { PickerPanel } from './PickerPanel';
import type { DatePickerProps } from './types';

/**
 * Android shows its own dialog with the two buttons; iOS draws the wheel inline, so it gets our panel
 * and only the confirm button takes the day.
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  const { visible, value, onConfirm, onCancel, confirmText, cancelText, locale } = props;

  if (Platform.OS === 'android') {
    if (!visible) return null;
    return (
      <DateTimePicker
        mode="date"
        value={value}
        onValueChange={(_event, date) => onConfirm(date)}
        onDismiss={onCancel}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
      />
    );
  }

  return (
    <PickerPanel {...props}>
      {(draft, setDraft) => (
        <DateTimePicker mode="date" display="spinner" value={draft} locale={locale} onValueChange={(_event, date) => setDraft(date)} />
      )}
    </PickerPanel>
  );
}
