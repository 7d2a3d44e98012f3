import { resetMemoryPlatform } from '../../../core/testing/memoryPlatform';
import { submitAnswers } from './quizRequests';

jest.mock('../../../platform/files', () => jest.requireActual('../../../core/testing/memoryPlatform'));
jest.mock('../../../platform/secureStorage', () => jest.requireActual('../../../core/testing/memoryPlatform'));

beforeEach(resetMemoryPlatform);

const quiz = { featureId: 4, featureType: 2, rewardsPoint: 10 };
const picks = [{ questionId: 1, answerId: 11 }];

describe('submitAnswers', () => {
  it.each([
    ['a graded list', () => new Response('[{"isCorrect":true,"rewardPoints":10}]', { status: 200 }), { kind: 'taken', results: [{ isCorrect: true, rewardPoints: 10 }] }],
    // Any 2xx is a success, whatever its body.
    ['a 201 without a body', () => new Response('', { status: 201 }), { kind: 'taken', results: [] }],
    ['a 204', () => new Response(null, { status: 204 }), { kind: 'taken', results: [] }],
    ['a refusal', () => new Response('closed', { status: 400 }), { kind: 'refused', message: 'closed' }],
    // No answer at all: nothing was taken, so the same answers may go again.
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'unanswered' }],
  ])('reads %s', async (_case, reply, outcome) => {
    global.fetch = jest.fn(reply) as typeof fetch;
    expect(await submitAnswers(quiz, picks, 101)).toEqual(outcome);
  });
});
