import { CREATE_POST_FAILED, CREATE_POST_SUBMIT, CREATE_POST_SUCCESS } from '../../core/constants';
import { protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { fetchMock } from '../../core/testing/fakeService';
import { sendCreatePost, type Submission } from './newPostActions';

const submission = (change: Partial<Submission> = {}): Submission => ({
  users: [{ id: 4 }, { id: 9 }],
  message: 'Teşekkürler',
  companyVirtueIds: [3, 1],
  points: 25,
  thanksCard: { id: 2 },
  ...change,
});

async function send(change?: Partial<Submission>) {
  const dispatch = jest.fn();
  const outcome = await sendCreatePost(submission(change), 'key-of-this-one')(dispatch);
  const body = JSON.parse(fetchMock.mock.calls[0][1].body as string) as Record<string, unknown>;
  return { outcome, body, types: dispatch.mock.calls.map(([action]: [{ type: string }]) => action.type), dispatch };
}

beforeEach(() => {
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
});

describe('sendCreatePost', () => {
  it('posts the recognition with the points per recipient and reports success', async () => {
    fetchMock.mockResolvedValue(new Response('{"status":"posted"}', { status: 200 }));
    const { outcome, body, types } = await send();
    expect(fetchMock.mock.calls[0][0]).toMatch(/interaction\/api\/interaction$/);
    // The key goes with the request, so a retry of this very recognition cannot post it twice.
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ 'Idempotency-Key': 'key-of-this-one', Authorization: expect.stringMatching(/^Bearer /) });
    expect(body).toEqual({
      InteractionUsers: [{ point: 25, userid: 4 }, { point: 25, userid: 9 }],
      InteractionType: 1,
      GiftCardID: [2],
      CompanyVirtueID: [3, 1],
      InteractionSelectionId: null,
      Message: 'Teşekkürler',
      TargetType: 0,
      SourceType: 20,
      DeviceType: 2,
    });
    expect(types).toEqual([CREATE_POST_SUBMIT, CREATE_POST_SUCCESS]);
    expect(outcome).toEqual({ ok: true });
  });

  it.each`
    case                      | change                                 | type | points | card
    ${'a thank-you'}          | ${{ points: 0, thanksCard: undefined }} | ${0} | ${0}   | ${[]}
    ${'a category selection'} | ${{ selectionId: 7 }}                   | ${2} | ${25}  | ${[2]}
  `('sends $case as type $type', async ({ change, type, points, card }) => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    const { body } = await send(change);
    expect(body).toMatchObject({ InteractionType: type, GiftCardID: card });
    expect((body.InteractionUsers as { point: number }[]).map((user) => user.point)).toEqual([points, points]);
  });

  it('reports a refusal with the service text and a missing answer as unanswered', async () => {
    fetchMock.mockResolvedValueOnce(new Response('Bütçeniz yetersiz.', { status: 400 }));
    const refused = await send();
    expect(refused.outcome).toEqual({ ok: false, errorMessage: 'Bütçeniz yetersiz.', isUnanswered: false });
    expect(refused.dispatch).toHaveBeenLastCalledWith({ type: CREATE_POST_FAILED, errorMessage: 'Bütçeniz yetersiz.' });

    fetchMock.mockReset();
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const unanswered = await send();
    expect(unanswered.outcome).toEqual({ ok: false, errorMessage: 'Network request failed', isUnanswered: true });
  });
});
