/*
 * Small hand-written schemas for the service's answers. Each answer is read once, where it arrives, and
 * becomes a typed record; what the service is loose about (ids as numbers or text, numbers as text, flags
 * as 0/1, lists sent as null) is settled here, so no screen coerces a field again.
 *
 *   const balanceSchema = object({ spendablePoints: num, budgetPoints: num });
 *   parse(balanceSchema, answer)  ->  { ok: true, value } | { ok: false, path: 'budgetPoints' }
 *
 * An object keeps the fields it does not name as they came (a record is sent back to the service as it
 * was, and the composer passes whole records on), but its type names only the fields the app reads.
 */

export interface Schema<T> {
  /** Reads `value` found at `at`; throws a `Mismatch` naming the place that did not fit. */
  readonly read: (value: unknown, at: string) => T;
}

export type Infer<S> = S extends Schema<infer T> ? T : never;

type Parsed<T> = { ok: true; value: T } | { ok: false; path: string };

class Mismatch extends Error {
  constructor(readonly path: string) {
    super(`does not fit at ${path}`);
  }
}

const schema = <T>(read: (value: unknown, at: string) => T): Schema<T> => ({ read });
const miss = (at: string): never => {
  throw new Mismatch(at || '(answer)');
};

export function parse<T>(shape: Schema<T>, value: unknown): Parsed<T> {
  try {
    return { ok: true, value: shape.read(value, '') };
  } catch (error) {
    if (error instanceof Mismatch) return { ok: false, path: error.path };
    throw error;
  }
}

/** Text; a number or a flag is taken as its text. */
export const text = schema<string>((value, at) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return miss(at);
});

/** A finite number; text that holds one is read as it. */
export const num = schema<number>((value, at) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return miss(at);
});

/** A yes/no; the service writes some as 0 and 1. */
export const flag = schema<boolean>((value, at) => {
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  return miss(at);
});

/** An id as it came: the service sends some as numbers and some as text. */
export const id = schema<number | string>((value, at) => (typeof value === 'number' || typeof value === 'string' ? value : miss(at)));

/** Anything at all, for a field the app passes on without reading. */
export const anything = schema<unknown>((value) => value);

export const optional = <T>(inner: Schema<T>): Schema<T | undefined> => schema((value, at) => (value === undefined ? undefined : inner.read(value, at)));

export const nullable = <T>(inner: Schema<T>): Schema<T | null> => schema((value, at) => (value === null ? null : inner.read(value, at)));

/** Absent or null, both read as absent: the service leaves out some fields and sends others as null. */
export const maybe = <T>(inner: Schema<T>): Schema<T | undefined> =>
  schema((value, at) => (value === undefined || value === null ? undefined : inner.read(value, at)));

/** A list whose every element must fit. */
export const array = <T>(item: Schema<T>): Schema<T[]> =>
  schema((value, at) => (Array.isArray(value) ? value.map((entry: unknown, index) => item.read(entry, `${at}[${index}]`)) : miss(at)));

/** A list as the service is loose about it: null or absent is an empty list, an empty place is dropped. */
export const list = <T>(item: Schema<T>): Schema<T[]> =>
  schema((value, at) => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return miss(at);
    const read: T[] = [];
    value.forEach((entry: unknown, index) => {
      if (entry !== null && entry !== undefined) read.push(item.read(entry, `${at}[${index}]`));
    });
    return read;
  });

type Fields = Record<string, Schema<unknown>>;
type Optional<F extends Fields> = { [K in keyof F]: undefined extends Infer<F[K]> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RecordOf<F extends Fields> = Simplify<{ [K in Exclude<keyof F, Optional<F>>]: Infer<F[K]> } & { [K in Optional<F>]?: Infer<F[K]> }>;

/** A record with the named fields; fields it does not name are kept as they came. */
export const object = <F extends Fields>(fields: F): Schema<RecordOf<F>> =>
  schema((value, at) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return miss(at);
    const source = value as Record<string, unknown>;
    const read: Record<string, unknown> = { ...source };
    for (const [name, field] of Object.entries(fields)) {
      const fieldValue = field.read(source[name], at ? `${at}.${name}` : name);
      if (fieldValue !== undefined || name in source) read[name] = fieldValue;
    }
    return read as RecordOf<F>;
  });

/** A record of any names whose every value fits `item` (texts by culture, say). */
export const dictionary = <T>(item: Schema<T>): Schema<Partial<Record<string, T>>> =>
  schema((value, at) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return miss(at);
    const read: Partial<Record<string, T>> = {};
    for (const [name, entry] of Object.entries(value)) read[name] = item.read(entry, at ? `${at}.${name}` : name);
    return read;
  });

/** A schema whose value is derived from what another read (a list picked out of an answer, say). */
export const map = <T, U>(inner: Schema<T>, change: (value: T) => U): Schema<U> => schema((value, at) => change(inner.read(value, at)));
