import * as T from '../constants';
import { createLoader, forgetKeptAnswers, type Loader } from '../FetchPattern';
import { SessionStore } from '../SessionStore';
import {
  balanceAnswer, bannerAnswer, currentUserAnswer, dictionaryAnswer, displayLanguagesAnswer, giftCardsAnswer, leaderBoardsAnswer,
  postPageAnswer, profileCompletionAnswer, siteSettingsAnswer, suggestionSettingAnswer, usersAnswer, virtueCategoriesAnswer, virtuesAnswer,
} from '../answers';

export { changeCulture } from '../localization';
export { createLoader, family, type FetchDescription, type Loader } from '../FetchPattern';

/* Dictionaries. */

/** The service's texts; a start passes when to ask, and draws the kept list until then. */
export const fetchLocalizer = createLoader<[sendAfter?: Promise<unknown>]>({
  types: T.family(T.FETCH_LOCALIZER),
  schema: dictionaryAnswer,
  base: T.LANGUAGE_API,
  route: 'language/get-language-def-list',
  keep: { name: 'languages', owner: 'service', firstFromDevice: (sendAfter) => sendAfter },
});

export const fetchAppLocalizer = createLoader({
  types: T.family(T.FETCH_APP_LOCALIZER),
  schema: dictionaryAnswer,
  base: T.LANGUAGE_API,
  route: 'applicationlanguage/get-language-def-list/',
  parts: ['app'],
  sendsWithAbsentParts: true,
  beforeSuccess: (answer) => SessionStore.saveLocalizerApp(JSON.stringify(answer)),
  keep: { name: 'appDictionary', owner: 'tenant' },
});

/* Reference data. The start asks for all of it; what its first screen does not draw with goes at low priority. */

// The settings file is written before the success is put, so a screen that reacts to the new settings
// (the tenant logo of the sign-in screens) already finds them in the file.
export const fetchSiteSettings = createLoader({
  types: T.family(T.FETCH_SITESETTINGS),
  schema: siteSettingsAnswer,
  base: T.SETTING_API,
  route: 'settings/get-site-settings-with-interaction-settings/',
  parts: ['app'],
  bareFailure: true,
  beforeSuccess: (answer) => SessionStore.saveSettings(JSON.stringify(answer)),
  keep: { name: 'siteSettings', owner: 'tenant' },
});

export const fetchCompanyVirtues = createLoader({
  types: T.family(T.FETCH_COMPANY_VIRTUES),
  schema: virtuesAnswer,
  base: T.INTERACTION_API,
  route: 'companyvirtue/get-list/',
  parts: ['app'],
  priority: 'low',
  keep: { name: 'virtues' },
});

/** The company values' categories the composer's value picker groups them by; asked by the feed too, so they are kept before the composer is first opened. */
export const fetchVirtueCategories = createLoader({
  types: T.family(T.FETCH_COMPANY_VIRTUE_CATEGORY_LIST),
  schema: virtueCategoriesAnswer,
  base: T.API_URL,
  route: 'CompanyVirtueCategory/get/',
  parts: ['app'],
  priority: 'low',
  keep: { name: 'virtueCategories' },
});

export const fetchGiftCards = createLoader({
  types: T.family(T.FETCH_GIFT_CARDS),
  schema: giftCardsAnswer,
  base: T.API_URL,
  route: 'giftcard/list-giftcards/',
  parts: ['app', 'culture'],
  priority: 'low',
  keep: { name: 'giftCards' },
});

export const fetchUsers = createLoader({
  types: T.family(T.FETCH_USERS),
  schema: usersAnswer,
  base: T.KudovaUser_API,
  route: 'user/get-list-cached/',
  parts: ['app', 'user'],
  priority: 'low',
  keep: { name: 'users' },
});

export const fetchCurrentUser = createLoader({
  types: T.family(T.FETCH_CURRENT_USER, T.FETCH_CURRENT_USER_FAILED),
  schema: currentUserAnswer,
  base: T.KudovaUser_API,
  route: 'user/get/',
  parts: ['user', 'app'],
  keep: { name: 'currentUser' },
});

export const fetchProfileCompletion = createLoader({
  types: T.family(T.FETCH_PROFILECOMPLETETION_VALUE),
  schema: profileCompletionAnswer,
  base: T.KudovaUser_API,
  route: 'user/get-user-profile-completation/',
  parts: ['user', 'app'],
  priority: 'low',
  keep: { name: 'profileCompletion' },
});

// The banner is asked for in the user's stored culture, English when the record has none.
export const fetchBanner = createLoader({
  types: T.family(T.FETCH_BANNER),
  schema: bannerAnswer,
  base: T.API_URL,
  route: 'companybanner/get/',
  parts: ['app', () => 0, (context) => context.culture ?? 'en_US'],
  reads: ['culture'],
  keep: { name: 'banner' },
});

export const fetchMultiLeaderBoard = createLoader({
  types: T.family(T.FETCH_MULTI_LEADER_BOARD),
  schema: leaderBoardsAnswer,
  base: T.KUDOVA_REPORT_API,
  route: 'leaderboard/get-leader-board-lists/',
  parts: ['app'],
  priority: 'low',
  keep: { name: 'leaderBoards' },
});

export const fetchSuggestionSetting = createLoader({
  types: T.family(T.FETCH_SUGGESTION_SETTING),
  schema: suggestionSettingAnswer,
  base: T.API_URL,
  route: 'suggestion/get-suggestion-settings/',
  parts: ['app'],
});

export const fetchDisplayLanguages = createLoader({
  types: T.family(T.FETCH_DISPLAY_LANGUAGES),
  schema: displayLanguagesAnswer,
  base: T.LANGUAGE_API,
  route: 'language/get-display-languages/',
  parts: ['app'],
});

/** One page of the home feed; pages append, so put RESET_POSTS before asking for page 0 again. */
export const fetchHomePosts = createLoader({
  types: T.family(T.FETCH_POSTS),
  schema: postPageAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-home-page-posts/',
  parts: ['app', (_context, page?: number) => page ?? 0],
  paged: true,
  keep: { name: 'homeFeed', when: (page) => (page ?? 0) === 0, replace: () => resetPosts() },
});

/** The user's spendable points and budget (the feed header, the composer's budget line). */
export const fetchBalance = createLoader({
  types: T.family(T.FETCH_BALANCE),
  schema: balanceAnswer,
  base: T.KudovaUser_API,
  route: 'user/get-points-and-balance/',
  parts: ['app', 'user', 'member'],
  keep: { name: 'balance' },
});

export function resetPosts() {
  return { type: T.RESET_POSTS };
}

/** Sign-out: nothing kept on the device or marked as kept outlives the session. */
export const forgetKeptData = (): Loader => async (dispatch) => {
  dispatch({ type: T.KEPT_DATA_RESET });
  // The draft's store is loaded only here and in the composer, not with the first screen.
  const { forgetComposerDrafts } = await import('../composerDraft');
  await Promise.all([forgetKeptAnswers(), forgetComposerDrafts()]);
};
