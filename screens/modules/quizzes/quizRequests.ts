import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { ApiHelper, readJson, type ClaimValue } from '../../../core/ApiHelper';
import { questionsAnswer, quizAnswersAnswer, quizResultsAnswer, type Feature, type Question, type QuizAnswer, type QuizResult } from '../../../core/moduleAnswers';
import * as T from '../../../core/constants';
import { path, type PathValue } from '../../../core/request';
import type { Schema } from '../../../core/schema';

export type { EarlierReply, Feature, Question, QuizAnswer, QuizResult } from '../../../core/moduleAnswers';

/** Types 0 and 5 are not graded: every answer counts and no score is shown. */
export const isUngraded = (feature: Feature) => feature.featureType === 0 || feature.featureType === 5;

// The quiz service takes its questions, answers and replies without the "DeviceType" header.
const QUIZ_HEADERS = { headerSet: 'getHeaders' } as const;

async function getList<T>(address: string, shape: Schema<T[]>): Promise<T[] | undefined> {
  const read = readJson(await ApiHelper.send('GET', address, undefined, QUIZ_HEADERS), shape);
  return read.ok ? read.data : undefined;
}

export async function getQuestions(featureId: PathValue): Promise<Question[] | undefined> {
  return getList(path(T.FEATURE_API, 'feature/get-question-for-mobile/', await ApiHelper.getAppID(), featureId), questionsAnswer);
}

export async function getAnswers(questionId: PathValue): Promise<QuizAnswer[] | undefined> {
  return getList(path(T.FEATURE_API, 'feature/get-answer-for-mobile/', await ApiHelper.getAppID(), questionId), quizAnswersAnswer);
}

/** One submitted answer per chosen answer, question by question in the order shown. */
function answerRecords(feature: Feature, picks: { questionId: number; answerId: number }[], app: string | undefined, user: ClaimValue | undefined, now: Date) {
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

type SubmitOutcome = { kind: 'taken'; results: QuizResult[] } | { kind: 'refused'; message: string } | { kind: 'unanswered' };

/** Posts the answers. Any 2xx means the service took them; no answer at all means they may be sent again. */
export async function submitAnswers(feature: Feature, picks: { questionId: number; answerId: number }[], user: ClaimValue | undefined): Promise<SubmitOutcome> {
  const records = answerRecords(feature, picks, await ApiHelper.getAppID(), user, new Date());
  const reply = await ApiHelper.send('POST', path(T.FEATURE_API, 'qa/post-answers'), records, QUIZ_HEADERS);
  if (reply.status === 0) return { kind: 'unanswered' };
  if (reply.status < 200 || reply.status > 299) return { kind: 'refused', message: reply.text };
  // Any 2xx means the answers were taken, even one without a readable list of results.
  const read = readJson(reply, quizResultsAnswer);
  return { kind: 'taken', results: read.ok ? read.data : [] };
}

/** The message of the success screen: the points earned and, for a graded quiz, how many answers were right. */
export function resultMessage(feature: Feature, results: QuizResult[], localize: (key: string) => string): string {
  const sum = results.reduce((total, result) => total + (Number(result.rewardPoints) || 0), 0);
  const base = localize(sum === 0 ? 'kdm-feature-failure-content-message' : 'kdm-feature-success-content-message').replace('#', String(sum));
  if (isUngraded(feature)) return base;
  const right = results.filter((result) => result.isCorrect === true).length;
  return `${base} ${localize('kdm-correct-answers')} ${right}/${results.length}`;
}
