import { ApiHelper, readText } from '../../../core/ApiHelper';
import type { Suggestion } from '../../../core/moduleAnswers';
import * as T from '../../../core/constants';
import { path } from '../../../core/request';
import { documentPicker, type PickedFile } from '../../../platform/documentPicker';

export type { Suggestion } from '../../../core/moduleAnswers';

/** Sends a vote; resolves with whether the service answered at all (any answer counts as done). */
export async function vote(suggestion: Pick<Suggestion, 'id'>, voteType: 0 | 1, remarks: string): Promise<boolean> {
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

type CreateOutcome = 'created' | 'upload-failed' | 'refused' | 'unanswered' | 'other';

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
  // The upload answers with the stored file's name as plain text, "err" when it kept nothing.
  const uploaded = readText(await ApiHelper.sendForm(path(T.API_URL, 'cdn/upload-mobile/suggestionfiles'), upload));
  if (!uploaded.ok) return uploaded.status === 0 ? 'unanswered' : 'upload-failed';
  const address = uploaded.data.trim();
  if (address === '' || address === 'err') return 'upload-failed';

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
