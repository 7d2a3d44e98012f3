import dayjs from 'dayjs';

/** A service date in a fixed pattern ("DD/MM/YYYY HH:mm"); empty for no date or one that cannot be read. */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** "+50", "-20", "0": a point amount with its sign. */
export function signedPoints(amount: unknown): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  return value > 0 ? `+${value}` : String(value);
}
