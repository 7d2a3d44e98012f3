import type { AppShell } from './types';

// A native app is installed whole: nothing to keep.
export const appShell: AppShell = { register: () => undefined, keepRemaining: () => undefined };

export type { AppShell } from './types';
