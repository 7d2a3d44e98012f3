// Field records of a form description and the type codes that say how each one is drawn.

export const USER_COMPONENT_TYPE_TEXT = 'USER_COMPONENT_TYPE_TEXT';
export const USER_COMPONENT_TYPE_TEXT_AREA = 'USER_COMPONENT_TYPE_TEXT_AREA';
export const USER_COMPONENT_TYPE_DROP_DOWN = 'USER_COMPONENT_TYPE_DROP_DOWN';
export const USER_COMPONENT_TYPE_DATE = 'USER_COMPONENT_TYPE_DATE';
export const USER_COMPONENT_TYPE_NUMERIC = 'USER_COMPONENT_TYPE_NUMERIC';
const USER_COMPONENT_TYPE_CHECKBOX = 'USER_COMPONENT_TYPE_CHECKBOX';
export const USER_COMPONENT_TYPE_PASSWORD = 'USER_COMPONENT_TYPE_PASSWORD';
const USER_COMPONENT_TYPE_PARAGRAPH = 'USER_COMPONENT_TYPE_PARAGRAPH';
const USER_COMPONENT_TYPE_USER_TYPE = 'USER_COMPONENT_TYPE_USER_TYPE';
const USER_COMPONENT_TYPE_USER_REGION = 'USER_COMPONENT_TYPE_USER_REGION';
const USER_COMPONENT_TYPE_USER_GROUP = 'USER_COMPONENT_TYPE_USER_GROUP';
export const USER_COMPONENT_TYPE_PROTOCOL = 'USER_COMPONENT_TYPE_PROTOCOL';
const USER_COMPONENT_TYPE_FILE = 'USER_COMPONENT_TYPE_FILE';
const USER_COMPONENT_TYPE_IMAGE = 'USER_COMPONENT_TYPE_IMAGE';
const USER_COMPONENT_TYPE_RELATIVE_USER = 'USER_COMPONENT_TYPE_RELATIVE_USER';
const USER_COMPONENT_TYPE_TEXT_WITH_MASK = 'USER_COMPONENT_TYPE_TEXT_WITH_MASK';

type UserComponentTypeName =
  | typeof USER_COMPONENT_TYPE_TEXT
  | typeof USER_COMPONENT_TYPE_TEXT_AREA
  | typeof USER_COMPONENT_TYPE_DROP_DOWN
  | typeof USER_COMPONENT_TYPE_DATE
  | typeof USER_COMPONENT_TYPE_NUMERIC
  | typeof USER_COMPONENT_TYPE_CHECKBOX
  | typeof USER_COMPONENT_TYPE_PASSWORD
  | typeof USER_COMPONENT_TYPE_PARAGRAPH
  | typeof USER_COMPONENT_TYPE_USER_TYPE
  | typeof USER_COMPONENT_TYPE_USER_REGION
  | typeof USER_COMPONENT_TYPE_USER_GROUP
  | typeof USER_COMPONENT_TYPE_PROTOCOL
  | typeof USER_COMPONENT_TYPE_FILE
  | typeof USER_COMPONENT_TYPE_IMAGE
  | typeof USER_COMPONENT_TYPE_RELATIVE_USER
  | typeof USER_COMPONENT_TYPE_TEXT_WITH_MASK;

// Index = type code. Code 15 is a second code for one-line text.
const TYPE_NAMES: readonly UserComponentTypeName[] = [
  USER_COMPONENT_TYPE_TEXT,
  USER_COMPONENT_TYPE_TEXT_AREA,
  USER_COMPONENT_TYPE_DROP_DOWN,
  USER_COMPONENT_TYPE_DATE,
  USER_COMPONENT_TYPE_NUMERIC,
  USER_COMPONENT_TYPE_CHECKBOX,
  USER_COMPONENT_TYPE_PASSWORD,
  USER_COMPONENT_TYPE_PARAGRAPH,
  USER_COMPONENT_TYPE_USER_TYPE,
  USER_COMPONENT_TYPE_USER_REGION,
  USER_COMPONENT_TYPE_USER_GROUP,
  USER_COMPONENT_TYPE_PROTOCOL,
  USER_COMPONENT_TYPE_FILE,
  USER_COMPONENT_TYPE_IMAGE,
  USER_COMPONENT_TYPE_RELATIVE_USER,
  USER_COMPONENT_TYPE_TEXT,
  USER_COMPONENT_TYPE_TEXT_WITH_MASK,
];

/** The type name of a type code (a number or digit text); an unknown code has the empty name. */
export function getUserComponentTypeName(code: number | string | null | undefined): UserComponentTypeName | '' {
  const index = typeof code === 'number' ? Math.trunc(code) : parseInt(String(code), 10);
  return Number.isInteger(index) && index >= 0 && index < TYPE_NAMES.length ? TYPE_NAMES[index] : '';
}

export interface SelectItem {
  label: string;
  value: unknown;
}

export type FieldValue = string | number | boolean | null | undefined;

export interface FormField {
  id: number;
  /** Placeholder of the input; its error line begins with it. */
  label: string;
  /** Submitted, as a slug, as the entry's "ComponentName". */
  componentName: string;
  userComponentType: number | string;
  /** When set (non-zero), submitted as "Type" instead of `userComponentType`. */
  componentType?: number | null;
  isRequired: boolean;
  isPrimary?: boolean;
  regex?: { pattern: string } | null;
  multiline: boolean;
  numeric: boolean;
  /** Items of a drop-down field. */
  items?: SelectItem[];
  // Written by the engine.
  validationError: boolean;
  sourceValue?: FieldValue;
  expValue?: string | null;
}

export type FieldInit = Pick<FormField, 'id' | 'label' | 'componentName' | 'userComponentType'> & Partial<FormField>;

export function createField(init: FieldInit): FormField {
  return { multiline: false, numeric: false, isRequired: false, validationError: false, ...init };
}

/** One entry of the list a submitted form yields. */
export interface FormValue {
  ComponentName: string;
  Value: FieldValue;
  ApplicationID: number;
  // The type name for the built-in password, else the field's type code.
  Type: number | string;
}
