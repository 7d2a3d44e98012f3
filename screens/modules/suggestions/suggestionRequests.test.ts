import { answer, fetchMock } from '../../../core/testing/fakeService';
import { createSuggestion, vote } from './suggestionRequests';

const calls = () => fetchMock.mock.calls;
const answers = (...replies: Response[]) => {
  for (const reply of replies) fetchMock.mockResolvedValueOnce(reply);
};

describe('vote', () => {
  it.each([
    ['leaves out remarks that were not typed', '', undefined],
    ['sends typed remarks', 'Good idea', 'Good idea'],
  ])('%s', async (_case, remarks, sent) => {
    answers(answer(403));
    // Any answer counts as a vote done; only no answer at all does not.
    expect(await vote({ id: 4 }, 1, remarks)).toBe(true);
    expect(JSON.parse(calls()[0][1].body as string).Remarks).toBe(sent);
  });
});

describe('createSuggestion', () => {
  const file = { name: 'plan.pdf', type: 'application/pdf', uri: 'file:///tmp/plan.pdf' };
  const form = { category: 2, header: 'Title', content: 'Text' };

  it('lets the platform write the multipart header, then creates the suggestion with the stored file', async () => {
    answers(answer(200, 'f-stored.pdf'), answer(200, { id: 9 }));
    expect(await createSuggestion(form, file, 101)).toBe('created');
    const [upload, created] = calls();
    expect(upload[0]).toMatch(/cdn\/upload-mobile\/suggestionfiles$/);
    expect(upload[1].headers).toEqual({ Authorization: 'Bearer ' });
    expect(upload[1].body).toBeInstanceOf(FormData);
    expect(JSON.parse(created[1].body as string)).toMatchObject({ Category: 2, Header: 'Title', UserID: 101, SuggestionFileAddresses: ['f-stored.pdf'] });
  });

  it.each([
    ['an "err" answer', answer(400, 'err')],
    ['an empty answer', answer(200)],
  ])('creates nothing after %s to the upload', async (_case, reply) => {
    answers(reply);
    expect(await createSuggestion(form, file, 101)).toBe('upload-failed');
    expect(calls()).toHaveLength(1);
  });
});
