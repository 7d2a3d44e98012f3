import { ApiHelper } from '../../../core/ApiHelper';
import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { path } from '../../../core/request';
import { documentPicker, type PickedFile } from '../../../platform/documentPicker';

export const getSuggestionBoard = createLoader({
  types: family(T.FETCH_SUGGESTION_BOARD),
  base: T.API_URL,
  route: 'suggestion/get-suggestion-box/',
  parts: ['app'],
});

/** One page of suggestions (pages count from 1); each answer replaces the list. */
export const getSuggestions = createLoader<[page: number]>({
  types: family(T.FETCH_SUGGESTIONS),
  base: T.API_URL,
  route: 'suggestion/get-suggestion-list',
  method: 'POST',
  reads: ['app', 'user'],
  body: ({ app, user }, page) => ({ CategoryID: null, SuggestionStatus: null, PageNumber: page, UserID: user, ApplicationID: app, SuggesionID: null }),
});

export const getSuggestionCategories = createLoader({
  types: family(T.FETCH_SUGGESTION_CATEGORIES),
  base: T.API_URL,
  route: 'suggestion/list-categories/',
  parts: ['app'],
});

export interface SuggestionFile {
  fileAddress?: string;
}

export interface Suggestion {
  id: number | string;
  status?: number;
  userID?: number;
  userPhoto?: string | null;
  username?: string;
  header?: string;
  content?: string;
  categoryName?: string;
  applicationID?: number | string;
  suggestionFiles?: (SuggestionFile | null)[];
}

export interface SuggestionPage {
  suggestions?: (Suggestion | null)[];
  voted?: ({ suggestionID?: number | string; result?: string } | null)[];
  canBeVoted?: (number | string)[];
}

/** Sends a vote; resolves with whether the service answered at all (any answer counts as done). */
export async function vote(suggestion: Suggestion, voteType: 0 | 1, remarks: string): Promise<boolean> {
  const body: Record<string, unknown> = {
    ApplicationID: await ApiHelper.getAppID(),
    SuggestionID: suggestion.id,
    UserID: await ApiHelper.getUserID(),
    VoteType: voteType,
  };
  if (remarks !== '') body.Remarks = remarks;
  const { status } = await ApiHelper.send('POST', path(T.API_URL, 'suggestion/vote'), body);
  return status !== 0;
}

export type CreateOutcome = 'created' | 'upload-failed' | 'refused' | 'unanswered' | 'other';

/** Uploads the file, then creates the suggestion with the stored file's address. */
export async function createSuggestion(
  form: { category: unknown; header: string; content: string },
  file: PickedFile,
  userId: unknown,
): Promise<CreateOutcome> {
  const app = await ApiHelper.getAppID();
  const upload = new FormData();
  upload.append('ApplicationID', app ?? '');
  documentPicker.append(upload, 'File', file);
  const uploaded = await ApiHelper.sendForm(path(T.API_URL, 'cdn/upload-mobile/suggestionfiles'), upload);
  if (uploaded.status === 0) return 'unanswered';
  const address = uploaded.text.trim();
  if (uploaded.status !== 200 || address === '' || address === 'err') return 'upload-failed';

  const { status } = await ApiHelper.send('POST', path(T.API_URL, 'suggestion/new-suggestion'), {
    suggestion_id: null,
    Category: form.category,
    Header: form.header,
    Content: form.content,
    ApplicationID: app,
    UserID: userId,
    SuggestionFiles: null,
    SuggestionFileAddresses: [address],
  });
  if (status === 200) return 'created';
  if (status === 400) return 'refused';
  return status === 0 ? 'unanswered' : 'other';
}
