import type { Direction } from '../platform/layoutDirection';

// Languages of the eight cultures written right to left.
const RIGHT_TO_LEFT = new Set(['ar']);

/** The direction a culture's language is written in: "rtl" for Arabic, "ltr" for the rest. */
export function directionOf(culture: string | null | undefined): Direction {
  return typeof culture === 'string' && RIGHT_TO_LEFT.has(culture.slice(0, 2).toLowerCase()) ? 'rtl' : 'ltr';
}
