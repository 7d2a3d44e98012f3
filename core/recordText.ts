/* Fields of service records are untyped; these read one as text without ever printing "[object Object]". */

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A record's id as text, or the fallback when it has none usable. */
export function idText(value: unknown, fallback: string | number): string {
  const text = asText(value);
  return text === '' ? String(fallback) : text;
}
