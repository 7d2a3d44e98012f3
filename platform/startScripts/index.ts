import type { ScriptsFetchedAhead } from './types';

// A phone's bundle holds every area already: there is nothing to fetch.
export const scriptsFetchedAhead: ScriptsFetchedAhead = [];
