import type { ComponentType } from 'react';

/**
 * A date picker in date mode shown over the screen. It opens while `visible` is true and ends with
 * exactly one of `onConfirm` (the picked day) or `onCancel`.
 */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens at. */
  value: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  /** Read out for the picker's panel. */
  accessibilityLabel?: string;
  /** Two-letter language of month and weekday names, where the platform shows its own. */
  locale?: string;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
