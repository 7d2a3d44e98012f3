import type { TabBarAfterFirstCards } from './types';

export const tabBarAfterFirstCards: TabBarAfterFirstCards = false;
