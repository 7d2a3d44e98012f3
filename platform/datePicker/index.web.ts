export { DatePicker } from './WebDatePicker';
export type { DatePickerProps, DatePickerComponent } from './types';
