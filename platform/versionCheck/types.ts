export interface VersionCheckResult {
  /** A newer version than the installed one is published. */
  isNeeded: boolean;
  /** Where the published version can be installed from, when known. */
  storeUrl?: string;
}

/** Asks whether a newer version of the app is published in the store. */
export interface VersionCheck {
  /** The store address used until a check names one; "" when there is none. */
  readonly defaultStoreUrl: string;
  /** Never rejects: a check that cannot be made says no update is needed. */
  needUpdate(): Promise<VersionCheckResult>;
}
