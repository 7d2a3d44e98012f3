import type { VersionCheck } from './types';

// A web build is always the version the server serves: there is nothing to update from a store.
export const versionCheck: VersionCheck = {
  defaultStoreUrl: '',
  needUpdate: async () => ({ isNeeded: false }),
};

export type { VersionCheck, VersionCheckResult } from './types';
