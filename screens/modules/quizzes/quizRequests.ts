import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { ApiHelper, type Answer as Reply, type ClaimValue } from '../../../core/ApiHelper';
import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { path, type PathValue } from '../../../core/request';

/** The features open to the signed-in user, with the replies they gave earlier. */
export const getFeatures = createLoader({
  types: family(T.FETCH_FEATURE_LIST),
  base: T.FEATURE_API,
  route: 'feature/get-feature-container-for-mobile/',
  parts: ['app', 'user'],
});

export interface EarlierReply {
  featureId?: PathValue;
  userId?: PathValue;
  questionId?: PathValue;
  answerId?: PathValue;
}

export interface Feature {
  featureId: number;
  featureName?: string;
  featureType?: number;
  rewardsPoint?: number;
  videoURL?: string;
  userReplies?: (EarlierReply | null)[];
}

export interface QuizAnswer {
  id: number;
  answerContent?: string;
  isCorrect?: boolean;
}

export interface Question {
  id: number;
  questionOrder?: number;
  questionContent?: string;
  allowMultipleSelection?: boolean;
}

export interface QuizResult {
  rewardPoints?: number;
  isCorrect?: boolean;
}

/** Types 0 and 5 are not graded: every answer counts and no score is shown. */
export const isUngraded = (feature: Feature) => feature.featureType === 0 || feature.featureType === 5;

async function getList<T>(address: string): Promise<T[] | undefined> {
  const { status, text } = await ApiHelper.send('GET', address);
  if (status < 200 || status > 299) return undefined;
  try {
    const answer: unknown = JSON.parse(text);
    return Array.isArray(answer) ? (answer as T[]) : [];
  } catch {
    return undefined;
  }
}

export async function getQuestions(featureId: PathValue): Promise<Question[] | undefined> {
  return getList<Question>(path(T.FEATURE_API, 'feature/get-question-for-mobile/', await ApiHelper.getAppID(), featureId));
}

export async function getAnswers(questionId: PathValue): Promise<QuizAnswer[] | undefined> {
  return getList<QuizAnswer>(path(T.FEATURE_API, 'feature/get-answer-for-mobile/', await ApiHelper.getAppID(), questionId));
}

/** One submitted answer per chosen answer, question by question in the order shown. */
export function answerRecords(feature: Feature, picks: { questionId: number; answerId: number }[], app: string | undefined, user: ClaimValue | undefined, now: Date) {
  const date = dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  const deviceType = Platform.OS === 'android' ? 0 : Platform.OS === 'ios' ? 1 : null;
  return picks.map(({ questionId, answerId }) => ({
    applicationId: app,
    createdBy: user,
    modifiedBy: user,
    createDate: date,
    modifiedDate: date,
    deviceType,
    featureId: feature.featureId,
    isDeleted: false,
    userId: user,
    isCorrect: false,
    rewardsPoint: feature.rewardsPoint,
    answerId,
    questionId,
    answer: null,
    feature: null,
    applicationUser: null,
  }));
}

export type SubmitOutcome = { kind: 'taken'; results: QuizResult[] } | { kind: 'refused'; message: string } | { kind: 'unanswered' };

/** Posts the answers. Any 2xx means the service took them; no answer at all means they may be sent again. */
export async function submitAnswers(feature: Feature, picks: { questionId: number; answerId: number }[], user: ClaimValue | undefined): Promise<SubmitOutcome> {
  const records = answerRecords(feature, picks, await ApiHelper.getAppID(), user, new Date());
  const reply: Reply = await ApiHelper.send('POST', path(T.FEATURE_API, 'qa/post-answers'), records);
  if (reply.status === 0) return { kind: 'unanswered' };
  if (reply.status < 200 || reply.status > 299) return { kind: 'refused', message: reply.text };
  let results: QuizResult[] = [];
  try {
    const answer: unknown = JSON.parse(reply.text);
    if (Array.isArray(answer)) results = answer as QuizResult[];
  } catch {
    // A 2xx without a readable list still means the answers were taken.
  }
  return { kind: 'taken', results };
}

/** The message of the success screen: the points earned and, for a graded quiz, how many answers were right. */
export function resultMessage(feature: Feature, results: QuizResult[], localize: (key: string) => string): string {
  const sum = results.reduce((total, result) => total + (Number(result.rewardPoints) || 0), 0);
  const base = localize(sum === 0 ? 'kdm-feature-failure-content-message' : 'kdm-feature-success-content-message').replace('#', String(sum));
  if (isUngraded(feature)) return base;
  const right = results.filter((result) => result.isCorrect === true).length;
  return `${base} ${localize('kdm-correct-answers')} ${right}/${results.length}`;
}
