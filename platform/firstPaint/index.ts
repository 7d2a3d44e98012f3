import type { HandOverFirstPaint } from './types';

// A phone shows its launch screen until the app draws; there is nothing to take away.
export const handOverFirstPaint: HandOverFirstPaint = () => undefined;
