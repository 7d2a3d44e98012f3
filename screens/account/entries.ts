/** An entry of one of the user's two lists; `id` is its place in the list as last fetched. */
export type Entry = Record<string, unknown> & { id?: number };

type EntryKind = 'experience' | 'education';

interface FieldSpec {
  name: string;
  key: string;
  isRequired: boolean;
  maxLength?: number;
  isDate?: boolean;
  height?: number;
  /** Fields drawn side by side in the form share a row number. */
  row: number;
  /** The same for the list's cards. */
  listRow: number;
}

export interface EntryForm {
  kind: EntryKind;
  listRoute: 'Experience' | 'Education';
  editRoute: 'ExperienceEdit' | 'EducationEdit';
  titleKey: string;
  fields: FieldSpec[];
  /** The select of the education form: its field name, or none. */
  select?: string;
}

export const EXPERIENCE: EntryForm = {
  kind: 'experience',
  listRoute: 'Experience',
  editRoute: 'ExperienceEdit',
  titleKey: 'experience-history',
  fields: [
    { name: 'placeName', key: 'place-name', isRequired: true, row: 0, listRow: 0 },
    { name: 'jobTitle', key: 'job-title', isRequired: true, row: 1, listRow: 0 },
    { name: 'startDate', key: 'start-date', isRequired: true, maxLength: 10, isDate: true, row: 2, listRow: 1 },
    { name: 'endDate', key: 'end-date', isRequired: false, maxLength: 10, isDate: true, row: 2, listRow: 1 },
    { name: 'description', key: 'description', isRequired: true, height: 100, row: 3, listRow: 2 },
  ],
};

export const EDUCATION: EntryForm = {
  kind: 'education',
  listRoute: 'Education',
  editRoute: 'EducationEdit',
  titleKey: 'update-eudcation',
  select: 'graduationStatus',
  fields: [
    { name: 'school', key: 'school', isRequired: true, maxLength: 50, row: 0, listRow: 0 },
    { name: 'department', key: 'department', isRequired: true, maxLength: 50, row: 0, listRow: 0 },
    { name: 'educationStatus', key: 'education-status', isRequired: true, maxLength: 20, row: 1, listRow: 0 },
    { name: 'graduationStatus', key: 'graduation-status', isRequired: true, row: 1, listRow: 1 },
    { name: 'startDate', key: 'start-date', isRequired: true, maxLength: 10, isDate: true, row: 2, listRow: 1 },
    { name: 'endDate', key: 'end-date', isRequired: false, maxLength: 10, isDate: true, row: 2, listRow: 1 },
  ],
};

/** "Nothing chosen" in the graduation select. */
export const NO_CHOICE = -1;

/** Absent, null, empty or the select's placeholder. */
export function isInvalidValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === NO_CHOICE;
}

/** The names of the required fields whose values are invalid. */
export function invalidFields(form: EntryForm, values: Record<string, unknown>): string[] {
  return form.fields.filter((field) => field.isRequired && isInvalidValue(values[field.name])).map((field) => field.name);
}

/** The form's entry: only the fields of the form, without an id. */
export function formEntry(form: EntryForm, values: Record<string, unknown>): Entry {
  return Object.fromEntries(form.fields.map((field) => [field.name, values[field.name] ?? (field.name === form.select ? NO_CHOICE : '')]));
}

/**
 * The list to save: the working list without the edited entry, then the form's entry at the end.
 * Built afresh from the working list each time, so a repeated save sends the entry once.
 */
export function listWith(working: readonly Entry[], editedId: number | undefined, entry: Entry): Entry[] {
  return [...working.filter((row) => editedId === undefined || row.id !== editedId), entry];
}

export function listWithout(working: readonly Entry[], editedId: number): Entry[] {
  return working.filter((row) => row.id !== editedId);
}
