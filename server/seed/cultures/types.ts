import type { Culture } from '../dictionary';

/** One culture's texts, kept beside the dictionaries so that a new key does not touch every line. */
export interface CultureTexts {
  culture: Exclude<Culture, 'tr_TR' | 'en_US'>;
  /** Texts of the general dictionary, by key. */
  general: Readonly<Record<string, string>>;
  /** Texts of each tenant's own dictionary, by application id and key. */
  applications: Readonly<Record<number, Readonly<Record<string, string>>>>;
}
