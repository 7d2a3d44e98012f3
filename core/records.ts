/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value seen as a record of the given shape, or undefined when it is no record at all. */
export function asRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The records of a list answer, its empty places dropped; anything that is no list has none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value as unknown[]).filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];
}
