import { logger } from '../core/log';
import { asText } from '../core/recordText';

const log = logger('Validators');

/** True for a text holding something besides white space, and for a number whose integer part is 0 or more. */
export function isValidText(value: unknown): boolean {
  if (typeof value === 'string') return value.trim().length > 0;
  if (typeof value === 'number') return !Number.isNaN(value) && Math.trunc(value) >= 0;
  return false;
}

/** A consent field holds the text "true" once the person has agreed. */
export function isValidProtocol(value: unknown): boolean {
  return value === 'true';
}

/**
 * Whether the pattern matches anywhere in the value. Patterns come with the tenant's form
 * definition; one that does not compile constrains nothing, so a tenant's typo cannot lock
 * people out of a form.
 */
export function isRegexValid(value: unknown, pattern: string): boolean {
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    log.warn('pattern does not compile:', pattern);
    return true;
  }
  return expression.test(asText(value));
}

const Validators = { isValidText, isValidProtocol, isRegexValid };

export default Validators;
