import React, { useEffect, useState } from 'react';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { PickerPanel } from './PickerPanel';
import type { DatePickerProps } from './types';

function toDate(value: DateType): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The browser has no native date dialog we can style, so a calendar sits in our own panel. */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  const { visible, value, onConfirm, onCancel, confirmText, cancelText, accessibilityLabel, locale } = props;
  const defaultStyles = useDefaultStyles();
  const [draft, setDraft] = useState(value);

  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);

  if (!visible) return null;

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
        mode="single"
        date={draft}
        locale={locale}
        styles={defaultStyles}
        onChange={({ date }) => {
          const picked = toDate(date);
          if (picked) setDraft(picked);
        }}
      />
    </PickerPanel>
  );
}
