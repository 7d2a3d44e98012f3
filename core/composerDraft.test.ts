/*
 * Checks how the composer's draft is kept, refused and removed on the device, with an in-memory
 * platform as the storage. The tests sign a user in by writing the app and token records, call the
 * draft functions, and then read the draft back or look into keptValues directly. The epoch passed
 * with a write decides whether it still counts.
 */
import { forgetKeptData } from './actions';
import { composerDraftEpoch, forgetComposerDraft, keepComposerDraft, readComposerDraft } from './composerDraft';
import { createAppStore, type RecognitionDraft } from './store';
import { documents, keptValues, protectedValues, unsignedToken } from './testing/memoryPlatform';

const signIn = (app: string, user: number) => {
  documents.set('kvd_app.ck', app);
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: user }));
};

const draft: RecognitionDraft = {
  mode: 'thank-you',
  users: [{ id: 9, name: 'Can Koç' }],
  points: '',
  message: 'Yardımın için teşekkürler!',
  companyVirtue: [{ id: 3, name: 'teamwork' }],
  thanksCard: { id: 5, imagePath: 'card.png' },
};
const keep = (value: RecognitionDraft) => keepComposerDraft(value, composerDraftEpoch());

beforeEach(() => signIn('7', 42));

describe('the composer’s draft on the device', () => {
  it('comes back for the same user only, and a draft emptied again is removed', async () => {
    await keep(draft);
    expect(await readComposerDraft()).toEqual(draft);

    signIn('7', 43);
    expect(await readComposerDraft()).toBeUndefined();
    signIn('8', 42);
    expect(await readComposerDraft()).toBeUndefined();

    signIn('7', 42);
    // The mode is still set and points was already empty; mode does not count as content, so this
    // draft is empty and its record is removed.
    await keep({ ...draft, users: [], message: '', companyVirtue: [], thanksCard: undefined });
    expect(await readComposerDraft()).toBeUndefined();
    expect(keptValues.size).toBe(0);
  });

  it.each<[string, unknown]>([
    ['an unknown mode', { ...draft, mode: 'gift' }],
    ['recipients that are not records', { ...draft, users: [9] }],
    ['points that are not text', { ...draft, points: 40 }],
    ['no message', { ...draft, message: undefined }],
    ['not a record at all', 'thank-you'],
  ])('reads a stored value with %s as no draft', async (_case, stored) => {
    keptValues.set('composer-draft.7.42', JSON.stringify(stored));
    expect(await readComposerDraft()).toBeUndefined();
  });

  it('writes the newest of a burst of changes, however many came while one was being written', async () => {
    // map makes all four calls before the first queued step runs: 'Y' takes a turn, the next three
    // only replace the waiting draft, and that single step writes 'Yardım'.
    const typed = ['Y', 'Ya', 'Yar', 'Yardım'].map((message) => keep({ ...draft, message }));
    await Promise.all(typed);
    expect(await readComposerDraft()).toEqual({ ...draft, message: 'Yardım' });
  });

  it('writes nothing more for a form whose draft was sent, even a write that was already waiting', async () => {
    const epoch = composerDraftEpoch();
    const waiting = keepComposerDraft(draft, epoch);
    // Raises the epoch and clears the waiting draft at once, before the queued write starts, so
    // that write finds nothing; the later one fails on its old epoch.
    await forgetComposerDraft();
    await waiting;
    await keepComposerDraft({ ...draft, message: 'Bir kez daha' }, epoch);
    expect(await readComposerDraft()).toBeUndefined();

    // The next form keeps its own.
    await keep(draft);
    expect(await readComposerDraft()).toEqual(draft);
  });

  it('goes at sign-out, every user’s, and leaves the queue of unsent recognitions alone', async () => {
    await keep(draft);
    signIn('7', 43);
    await keep(draft);
    // Shares the tenant and user of the second draft but not the prefix by which sign-out picks
    // the drafts to delete.
    keptValues.set('recognition-queue.7.43', '{"waiting":[]}');
    await createAppStore().dispatch(forgetKeptData());
    expect([...keptValues.keys()]).toEqual(['recognition-queue.7.43']);
  });
});
