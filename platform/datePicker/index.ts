export { DatePicker } from './NativeDatePicker';
export type { DatePickerProps, DatePickerComponent } from './types';
