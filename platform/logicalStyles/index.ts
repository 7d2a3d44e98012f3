import type { LogicalStyle } from './types';

// Native layout swaps left and right by itself when the interface runs right to left.
export const logicalStyle: LogicalStyle = (style) => ({ ...style });
