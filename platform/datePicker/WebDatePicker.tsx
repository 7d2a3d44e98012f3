import React from 'react';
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
  const defaultStyles = useDefaultStyles();

  return (
    <PickerPanel {...props}>
      {(draft, setDraft) => (
        <DateTimePicker
          mode="single"
          date={draft}
          locale={props.locale}
          styles={defaultStyles}
          onChange={({ date }) => {
            const picked = toDate(date);
            if (picked) setDraft(picked);
          }}
        />
      )}
    </PickerPanel>
  );
}
