import type { LightFeedHeader, TabBarAfterFirstCards } from './types';

export const tabBarAfterFirstCards: TabBarAfterFirstCards = true;
export const lightFeedHeader: LightFeedHeader = true;
