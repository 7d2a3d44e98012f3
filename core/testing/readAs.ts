import { parse, type Schema } from '../schema';

/** A record made as the app makes it from an answer: read through its schema; a fixture that does not fit fails the test. */
export function readAs<T>(shape: Schema<T>, raw: unknown): T {
  const read = parse(shape, raw);
  if (!read.ok) throw new Error(`the fixture does not fit at ${read.path}`);
  return read.value;
}
