import { Platform } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import type { GiftCard, InteractionSelection, Virtue } from '../../core/answers';
import * as T from '../../core/constants';
import { errorText } from '../../core/ApiHelper';
import { sendRecognition } from '../../core/recognitionQueue';
import type { CreatePostSlice, ListedUser } from '../../core/store';

/* The new-post draft's actions and the one request that sends a recognition. */

const withItem =
  <I>(type: string) =>
  (item: I) =>
    ({ type, item }) satisfies UnknownAction;
const plain = (type: string) => () => ({ type }) satisfies UnknownAction;

export const addUser = withItem<ListedUser>(T.ADD_USER_TO_NEWPOST_SESSION);
export const removeUser = withItem<ListedUser>(T.REMOVE_USER_FROM_NEWPOST_SESSION);
export const removeUser_SetChecked = withItem<ListedUser>(T.CHANGE_CHECKED_USER_FROM_NEWPOST_SESSION);
export const clearUsers = plain(T.CLEAR_USER_FROM_NEWPOST_SESSION);
export const addPoint = withItem<CreatePostSlice['points']>(T.ADD_POINT_NEWPOST_SESSION);
export const clearPoint = plain(T.CLEAR_POINT_FROM_NEWPOST_SESSION);
export const addCompanyVirtue = withItem<Virtue>(T.ADD_COMPANY_VIRTUE_TO_NEWPOST_SESSION);
export const removeCompanyVirtue = withItem<Virtue>(T.REMOVE_COMPANY_VIRTUE_TO_NEWPOST_SESSION);
export const clearCompanyVirtue = plain(T.CLEAR_COMPANY_VIRTUE_FROM_NEWPOST_SESSION);
export const addMessage = withItem<string>(T.ADD_MESSAGE_TO_NEWPOST_SESSION);
export const clearMessage = plain(T.CLEAR_MESSAGE_FROM_NEWPOST_SESSION);
export const addThanksCard = withItem<GiftCard>(T.ADD_THANKS_CARD_TO_NEWPOST_SESSION);
export const clearThanksCard = plain(T.CLEAR_THANKS_CARD_FROM_NEWPOST_SESSION);
export const resetCreatePost = plain(T.RESET_CREATE_POST);

/** The draft's message becomes the text; an empty text leaves it empty. */
export const replaceMessage = (text: string) => (dispatch: Dispatch<UnknownAction>) => {
  dispatch(clearMessage());
  if (text) dispatch(addMessage(text));
};

/** The draft's points become the text as typed; an empty text leaves none. */
export const replacePoints = (text: string) => (dispatch: Dispatch<UnknownAction>) => {
  dispatch(clearPoint());
  if (text) dispatch(addPoint(text));
};

const InteractionType = { Appreciation: 0, Reward: 1, Category: 2 } as const;

export interface Submission {
  users: ListedUser[];
  message: string;
  companyVirtueIds: Virtue['id'][];
  points: number;
  thanksCard: GiftCard | undefined;
  selectionId?: InteractionSelection['id'];
}

const deviceType = (): number => (Platform.OS === 'android' ? 1 : Platform.OS === 'ios' ? 2 : 0);
/** A chosen record, as against none (the draft holds an empty card when none is chosen). */
export const hasId = <R extends { id?: unknown }>(record: R | undefined): record is R & { id: number | string } =>
  record?.id !== undefined && record.id !== null && record.id !== '';

function interactionType(points: number, selectionId: Submission['selectionId']): number {
  if (selectionId !== undefined) return InteractionType.Category;
  return points > 0 ? InteractionType.Reward : InteractionType.Appreciation;
}

/** The body the interactions service takes. */
export function interactionBody(submission: Submission) {
  const type = interactionType(submission.points, submission.selectionId);
  return {
    InteractionUsers: submission.users.map((user) => ({ point: type === InteractionType.Appreciation ? 0 : submission.points, userid: user.id })),
    InteractionType: type,
    GiftCardID: hasId(submission.thanksCard) ? [submission.thanksCard.id] : [],
    CompanyVirtueID: submission.companyVirtueIds,
    InteractionSelectionId: submission.selectionId ?? null,
    Message: submission.message,
    TargetType: 0,
    SourceType: 20,
    DeviceType: deviceType(),
  };
}

/** How a submission ended: sent, refused with the service's text, or no answer at all. */
type SubmissionOutcome = { ok: true } | { ok: false; errorMessage: string; isUnanswered: boolean };

/**
 * Posts one interaction with its key (a later try of the same one reuses the key). The draft's `loading`
 * mirrors the request; the promise gives the outcome to the screen that sent it, so that screen judges
 * exactly its own submission.
 */
export const sendCreatePost =
  (submission: Submission, key: string) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<SubmissionOutcome> => {
    dispatch({ type: T.CREATE_POST_SUBMIT });
    const reply = await sendRecognition(interactionBody(submission), key);
    if (reply.status === 200) {
      dispatch({ type: T.CREATE_POST_SUCCESS });
      return { ok: true };
    }
    const isUnanswered = reply.status === 0;
    const errorMessage = isUnanswered ? errorText(reply.error) : reply.text;
    dispatch({ type: T.CREATE_POST_FAILED, errorMessage });
    return { ok: false, errorMessage, isUnanswered };
  };

