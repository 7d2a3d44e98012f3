import React from 'react';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';
import { useSchemeName } from '../../components/theme';

function toDate(value: DateType): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface WebCalendarProps {
  day: Date;
  onDay: (day: Date) => void;
  locale?: string;
}

/** The month grid of the web picker; a chunk of its own, as its calendar library is large. */
export default function WebCalendar({ day, onDay, locale }: WebCalendarProps): React.JSX.Element {
  // The look in force, which a choice in the settings may set apart from the browser's.
  const defaultStyles = useDefaultStyles(useSchemeName());
  return (
    <DateTimePicker
      mode="single"
      date={day}
      locale={locale}
      styles={defaultStyles}
      onChange={({ date }) => {
        const picked = toDate(date);
        if (picked) onDay(picked);
      }}
    />
  );
}
