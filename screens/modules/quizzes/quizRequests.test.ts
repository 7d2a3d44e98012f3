import { answer, fetchMock } from '../../../core/testing/fakeService';
import { getAnswers, getQuestions, submitAnswers } from './quizRequests';

const quiz = { featureId: 4, featureType: 2, rewardsPoint: 10, userReplies: [] };
const picks = [{ questionId: 1, answerId: 11 }];

describe('submitAnswers', () => {
  it.each([
    ['a graded list', () => answer(200, [{ isCorrect: true, rewardPoints: 10 }]), { kind: 'taken', results: [{ isCorrect: true, rewardPoints: 10 }] }],
    // Any 2xx is a success, whatever its body.
    ['a 201 without a body', () => answer(201), { kind: 'taken', results: [] }],
    ['a 204', () => new Response(null, { status: 204 }), { kind: 'taken', results: [] }],
    ['a refusal', () => answer(400, 'closed'), { kind: 'refused', message: 'closed' }],
  ])('reads %s', async (_case, reply, outcome) => {
    fetchMock.mockResolvedValueOnce(reply());
    expect(await submitAnswers(quiz, picks, 101)).toEqual(outcome);
  });

  it('leaves answers that got no answer at all free to be sent again', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await submitAnswers(quiz, picks, 101)).toEqual({ kind: 'unanswered' });
  });
});

it('asks for questions and answers and sends the replies without the device type header', async () => {
  fetchMock.mockImplementation(async () => answer(200, []));
  await getQuestions(4);
  await getAnswers(1);
  await submitAnswers(quiz, picks, 101);
  expect(fetchMock).toHaveBeenCalledTimes(3);
  for (const [, init] of fetchMock.mock.calls) expect(Object.keys(init.headers ?? {})).toEqual(['Accept', 'Content-Type', 'Authorization']);
});
