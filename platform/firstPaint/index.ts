import type { HandOverFirstPaint, IsReturningVisit, TakeOverFirstField } from './types';

// A phone shows its launch screen until the app draws; there is nothing to take away.
export const handOverFirstPaint: HandOverFirstPaint = () => undefined;
export const takeOverFirstField: TakeOverFirstField = () => undefined;

// A phone's bundle holds every area already; evaluating one early would only slow the start.
export const isReturningVisit: IsReturningVisit = () => false;
