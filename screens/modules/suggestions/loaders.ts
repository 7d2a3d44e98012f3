import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { suggestionBoardAnswer, suggestionCategoriesAnswer, suggestionPageAnswer } from '../../../core/moduleAnswers';

export const fetchSuggestionBoard = createLoader({
  types: family(T.FETCH_SUGGESTION_BOARD),
  schema: suggestionBoardAnswer,
  base: T.API_URL,
  route: 'suggestion/get-suggestion-box/',
  parts: ['app'],
});

/** One page of suggestions (pages count from 1); each answer replaces the list. */
export const fetchSuggestions = createLoader<[page: number]>({
  types: family(T.FETCH_SUGGESTIONS),
  schema: suggestionPageAnswer,
  base: T.API_URL,
  route: 'suggestion/get-suggestion-list',
  method: 'POST',
  reads: ['app', 'user'],
  body: ({ app, user }, page) => ({ CategoryID: null, SuggestionStatus: null, PageNumber: page, UserID: user, ApplicationID: app, SuggesionID: null }),
});

export const fetchSuggestionCategories = createLoader({
  types: family(T.FETCH_SUGGESTION_CATEGORIES),
  schema: suggestionCategoriesAnswer,
  base: T.API_URL,
  route: 'suggestion/list-categories/',
  parts: ['app'],
});
