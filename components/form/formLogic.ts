import slugify from 'slugify';

import { isRegexValid, isValidProtocol, isValidText } from '../Validators';
import {
  USER_COMPONENT_TYPE_PASSWORD,
  USER_COMPONENT_TYPE_PROTOCOL,
  getUserComponentTypeName,
  type FieldValue,
  type FormField,
  type FormValue,
  type SelectItem,
} from './fieldTypes';
import { logger } from '../../core/log';

const log = logger('Form');

/** True when the field's current value breaks one of its rules. */
export function validateComponent(field: FormField): boolean {
  const value = field.sourceValue;
  const typeName = getUserComponentTypeName(field.userComponentType);
  if (field.isRequired && !isValidText(value)) return true;
  if (field.isPrimary && !isValidText(value)) return true;
  if (typeName === USER_COMPONENT_TYPE_PASSWORD && !isValidText(value)) return true;
  if (typeName === USER_COMPONENT_TYPE_PROTOCOL && !isValidProtocol(value)) return true;
  if (field.regex && !isRegexValid(value, field.regex.pattern)) return true;
  return false;
}

/** Stores a new value in the field record and re-checks it; drop-downs also keep the picked label. */
export function updateFieldValue(field: FormField, value: FieldValue, items?: SelectItem[]): void {
  field.sourceValue = value;
  field.validationError = validateComponent(field);
  if (items) field.expValue = items.find((item) => item.value === value)?.label ?? null;
}

/** A field name as a URL slug, with Turkish letters transliterated ("Doğum Tarihi" -> "dogum-tarihi"). */
export function toURL(name: string): string {
  return slugify(String(name ?? ''), { locale: 'tr', lower: true });
}

function submittedValue(value: FieldValue): FieldValue {
  return value === undefined || value === null || value === '' ? null : value;
}

const DEFAULT_PASSWORD_NAME = 'password';

/** The wire-ready list: the built-in password first (when asked for), then the fields in order. */
export function buildValueList(fields: readonly FormField[], applicationId: number, password?: string): FormValue[] {
  const values: FormValue[] = [];
  if (password !== undefined) {
    values.push({ ComponentName: DEFAULT_PASSWORD_NAME, Value: password, ApplicationID: applicationId, Type: USER_COMPONENT_TYPE_PASSWORD });
  }
  for (const field of fields) {
    values.push({
      ComponentName: toURL(field.componentName),
      Value: submittedValue(field.sourceValue),
      ApplicationID: applicationId,
      Type: field.componentType ? field.componentType : field.userComponentType,
    });
  }
  return values;
}

export function consoleLogError(message: string): void {
  log.styled(message, 'font-weight: bold; color: red');
}

export function consoleLogInfo(message: string): void {
  log.styled(message, 'font-weight: bold; color: 222');
}
