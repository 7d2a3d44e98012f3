import type { LightFeedHeader, TabBarAfterFirstCards } from './types';

export const tabBarAfterFirstCards: TabBarAfterFirstCards = false;
export const lightFeedHeader: LightFeedHeader = false;
