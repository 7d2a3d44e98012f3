/** Compares dotted version texts part by part as numbers ("1.10.0" is after "1.9.2"). */
export function isNewerVersion(published: string, installed: string): boolean {
  const parts = (version: string) => version.trim().split('.').map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(published);
  const b = parts(installed);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
