// Records shared by the core and the screens. Only the fields the app reads are named; answers carry more.

export type CultureCode = 'tr_TR' | 'en_US' | 'nl_NL' | 'de_DE' | 'fr_FR' | 'ar_AR' | 'ru_RU' | 'it_IT';

/** What a failed fetch leaves in `errorMessage`: the status number, the error, or a text. */
export type FetchErrorMessage = number | string | Error;

/** The uniform shape of a fetched slice; paged slices add `response`. */
export interface FetchState<T = unknown> {
  loading: boolean;
  error: boolean;
  data: T;
  errorMessage: FetchErrorMessage;
  response?: unknown;
}

export interface DictionaryEntry {
  key: string;
  localizedValue?: Partial<Record<CultureCode, string | null>> | null;
}

export interface DisplayLanguage {
  name: string;
  culture: string;
}

export interface SiteSettings {
  applicationID: number | string;
  primaryColor: string;
  logo?: string | null;
  logoRetina?: string | null;
  siteName?: string;
  culture?: string;
  hideBlog?: boolean;
  hideBirthdayBox?: boolean;
  hideSuggestionBox?: boolean;
  showFeature?: boolean;
  showPointLeaderBoard?: boolean;
  showMultiLeaderBoard?: boolean;
  useApprovalSystem?: boolean;
  useDepartmentOwnerBudget?: boolean;
  hasProfileCompletePoints?: boolean;
  profileCompletePoints?: number;
  hideForgotPassword?: boolean;
  loginInfoKey?: string;
  hideCompanyBanner?: boolean;
  hidePoints?: boolean;
  anniversaryInteraction?: boolean;
  wellcomeInteraction?: boolean;
  badgeInteraction?: boolean;
  minimumPostMessageLength?: number;
  maximumPostMessageLength?: number;
  useBadgeSystem?: boolean;
  useAppreciationCategory?: boolean;
  useInteractionDefinitions?: boolean;
  [field: string]: unknown;
}

export interface CurrentUser {
  id: number | string;
  /** Copied from `id` by the drawer before it hands the record on. */
  userID?: number | string;
  culture?: string;
  departmentJobTitle?: { localizeKey?: string; [field: string]: unknown } | null;
  companyRegion?: { companyRegionName?: string; [field: string]: unknown } | null;
  departmentOwner?: boolean;
  adminType?: number;
  lmsMemberId?: number | string;
  [field: string]: unknown;
}

export interface Balance {
  spendablePoints: number;
  budgetPoints: number;
  [field: string]: unknown;
}

/** The stored sign-in answer (user file). */
export interface SessionUser {
  token?: string;
  id?: number | string;
  culture?: string;
  avatar?: string;
  displayName?: string;
  isManager?: boolean;
  userType?: number;
  [field: string]: unknown;
}
