import type { FieldValue, FormField, SelectItem } from './fieldTypes';

export type UpdateVal = (field: FormField, value: FieldValue, items?: SelectItem[]) => void;

/** What the engine hands every input: its record and the way back. */
export interface FieldProps {
  field: FormField;
  updateVal: UpdateVal;
}

export function shownText(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value);
}
