import type { UsePullToRefresh } from './types';

// The platform list's refresh control already answers a pull.
export const usePullToRefresh: UsePullToRefresh = () => undefined;

export type { ScrollableHandle, UsePullToRefresh } from './types';
