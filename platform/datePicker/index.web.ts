import { createElement, lazy, Suspense, useState } from 'react';

import type { DatePickerProps } from './types';

// The calendar brings the date library's words for some sixty languages: it loads when a date is first
// picked, so that a screen with a date field, and the start, carry only the language in force.
const Calendar = lazy(() => import('./WebDatePicker').then((module) => ({ default: module.DatePicker })));

export function DatePicker(props: DatePickerProps) {
  const [hasOpened, setHasOpened] = useState(props.visible);
  if (props.visible && !hasOpened) setHasOpened(true);
  return hasOpened ? createElement(Suspense, { fallback: null }, createElement(Calendar, props)) : null;
}

export type { DatePickerProps, DatePickerComponent } from './types';
