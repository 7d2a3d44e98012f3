import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { PickerPanel } from './PickerPanel';
import type { DatePickerProps } from './types';

/**
 * Android shows its own dialog with the two buttons; iOS draws the wheel inline, so it gets our panel
 * and only the confirm button takes the day.
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  const { visible, value, onConfirm, onCancel, confirmText, cancelText, accessibilityLabel, locale } = props;
  const [draft, setDraft] = useState(value);

  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);

  if (!visible) return null;

  if (Platform.OS === 'android') {
    const onChange = (event: DateTimePickerEvent, date?: Date): void => {
      if (event.type === 'set' && date) onConfirm(date);
      else onCancel();
    };
    return (
      <DateTimePicker
        mode="date"
        value={value}
        onChange={onChange}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
      />
    );
  }

  return (
    <PickerPanel
      visible
      confirmText={confirmText}
      cancelText={cancelText}
      accessibilityLabel={accessibilityLabel}
      onConfirm={() => onConfirm(draft)}
      onCancel={onCancel}
    >
      <DateTimePicker
        mode="date"
        display="spinner"
        value={draft}
        locale={locale}
        onChange={(_event, date) => date && setDraft(date)}
      />
    </PickerPanel>
  );
}
