/**
 * The page language of a culture code: its language part, lower-cased ("ar_AR" is "ar": the code's
 * second half is not always a region). Undefined for a code with no language part.
 */
export function pageLanguage(culture: string): string | undefined {
  const language = /^([A-Za-z]{2,3})(?:[_-]|$)/.exec(culture.trim())?.[1];
  return language?.toLowerCase();
}
