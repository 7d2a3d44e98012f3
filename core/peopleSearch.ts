import { turkishToLower } from './turkishToLower';


/** Each record's search text, computed once per record; a keystroke then only compares texts. */
export function searchTexts<R extends object>(rows: readonly R[], textFor: (row: R) => string): Map<R, string> {
  const texts = new Map<R, string>();
  for (const row of rows) texts.set(row, textFor(row));
  return texts;
}

/** The recipient picker searches names alone. */
export const nameSearchText = (row: { name?: string }): string => turkishToLower(row.name ?? '');

/** The rows whose search text holds the term (lower-cased by the Turkish rule, blanks kept), in the given order. */
export function matchingRows<R extends object>(rows: readonly R[], texts: ReadonlyMap<R, string>, term: string): readonly R[] {
  if (term === '') return rows;
  const lowered = turkishToLower(term);
  return rows.filter((row) => texts.get(row)?.includes(lowered) === true);
}
