// Records shared by the core and the screens. Only the fields the app reads are named; answers carry more.

export type CultureCode = 'tr_TR' | 'en_US' | 'nl_NL' | 'de_DE' | 'fr_FR' | 'ar_AR' | 'ru_RU' | 'it_IT';

/** What a failed fetch leaves in `errorMessage`: the status number, the error, or a text. */
export type FetchErrorMessage = number | string | Error;

export type { DictionaryRow as DictionaryEntry } from './answers';

export interface DisplayLanguage {
  name: string;
  culture: string;
}

export type { BalanceAnswer as Balance, CurrentUserAnswer as CurrentUser, SiteSettingsAnswer as SiteSettings } from './answers';

export type { SessionUserAnswer as SessionUser } from './answers';
