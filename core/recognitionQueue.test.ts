import { answer, fetchMock } from './testing/fakeService';
import { documents, keptValues, protectedValues, setOnline, unsignedToken } from './testing/memoryPlatform';
import { judgeAnswer, loadRecognitionQueue, queueName, queueRecognition, sendOrQueueReadMark, sendRecognitionQueue } from './recognitionQueue';
import { createAppStore, type QueuedRecognition } from './store';

const entry = (key: string, message = `Teşekkürler (${key})`): QueuedRecognition => ({
  key,
  body: { InteractionUsers: [{ point: 0, userid: 9 }], InteractionType: 0, Message: message },
  draft: { mode: 'thank-you', users: [{ id: 9, name: 'Can Koç' }], points: '', message, companyVirtue: [] },
  queuedAt: '2026-12-24T00:00:00.000Z',
});

const signIn = (app: string, user: number) => {
  documents.set('kvd_app.ck', app);
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: user }));
};

/** The key and message of every recognition sent so far, in order. */
const sent = () =>
  fetchMock.mock.calls.map(([, init]) => ({
    key: (init.headers as Record<string, string>)['Idempotency-Key'],
    message: (JSON.parse(init.body as string) as { Message: string }).Message,
  }));

const kept = () => JSON.parse(keptValues.get(queueName('7.101')) ?? 'null') as { waiting: QueuedRecognition[]; refused: unknown[] } | null;

async function storeWith(...entries: QueuedRecognition[]) {
  const store = createAppStore();
  for (const item of entries) await store.dispatch(queueRecognition(item));
  return store;
}

beforeEach(() => signIn('7', 101));

describe('judging an answer to a queued recognition', () => {
  it.each`
    status | outcome
    ${200} | ${'sent'}
    ${0}   | ${'unanswered'}
    ${500} | ${'unanswered'}
    ${503} | ${'unanswered'}
    ${401} | ${'unanswered'}
    ${408} | ${'unanswered'}
    ${429} | ${'unanswered'}
    ${400} | ${'refused'}
    ${403} | ${'refused'}
    ${404} | ${'refused'}
    ${422} | ${'refused'}
  `('status $status: $outcome', ({ status, outcome }: { status: number; outcome: string }) => {
    expect(judgeAnswer({ status })).toBe(outcome);
  });
});

describe('the recognition queue', () => {
  it('sends each one exactly once, oldest first, however often it is asked to', async () => {
    fetchMock.mockImplementation(async () => answer(200, { status: 'posted' }));
    const store = await storeWith(entry('key-a'), entry('key-b'));
    const runs = await Promise.all([store.dispatch(sendRecognitionQueue()), store.dispatch(sendRecognitionQueue())]);
    expect(sent()).toEqual([
      { key: 'key-a', message: 'Teşekkürler (key-a)' },
      { key: 'key-b', message: 'Teşekkürler (key-b)' },
    ]);
    expect(runs[0]).toEqual({ sent: 2, refused: [], isWaiting: false });
    expect(store.getState().recognitionQueue.waiting).toEqual([]);
    expect(kept()?.waiting).toEqual([]);
  });

  it('keeps one that got no answer, in its place, and tries it again with the same key', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')).mockImplementation(async () => answer(200, {}));
    const store = await storeWith(entry('key-a'), entry('key-b'));

    const first = await store.dispatch(sendRecognitionQueue());
    expect(first).toMatchObject({ sent: 0, isWaiting: true });
    // The one after it waits too, so the order is kept.
    expect(sent().map((row) => row.key)).toEqual(['key-a']);
    expect(kept()?.waiting.map((row) => row.key)).toEqual(['key-a', 'key-b']);

    await store.dispatch(sendRecognitionQueue());
    expect(sent().map((row) => row.key)).toEqual(['key-a', 'key-a', 'key-b']);
    expect(store.getState().recognitionQueue.waiting).toEqual([]);
  });

  it('sends nothing without a connection', async () => {
    setOnline(false);
    const store = await storeWith(entry('key-a'));
    expect(await store.dispatch(sendRecognitionQueue())).toMatchObject({ sent: 0, isWaiting: true });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().recognitionQueue.waiting).toHaveLength(1);
  });

  it('sets a refused one aside with the service’s reason, for the composer, and goes on with the rest', async () => {
    fetchMock.mockResolvedValueOnce(answer(400, '"Bütçeniz" yetersiz.')).mockImplementation(async () => answer(200, {}));
    const store = await storeWith(entry('key-a'), entry('key-b'));
    const run = await store.dispatch(sendRecognitionQueue());
    expect(run.sent).toBe(1);
    expect(run.refused).toEqual([expect.objectContaining({ key: 'key-a', reason: 'Bütçeniz yetersiz.' })]);
    const queue = store.getState().recognitionQueue;
    expect(queue.waiting).toEqual([]);
    expect(queue.refused).toEqual([expect.objectContaining({ key: 'key-a', draft: entry('key-a').draft })]);
    expect(kept()?.refused).toHaveLength(1);
  });

  it('outlives a restart, and each tenant and user finds only their own', async () => {
    await storeWith(entry('key-a'));
    keptValues.set(queueName('7.102'), JSON.stringify({ waiting: [entry('key-of-102'), { key: 'torn' }], refused: 'nothing' }));

    const afterRestart = createAppStore();
    await afterRestart.dispatch(loadRecognitionQueue());
    expect(afterRestart.getState().recognitionQueue.waiting.map((row) => row.key)).toEqual(['key-a']);

    signIn('7', 102);
    const otherUser = createAppStore();
    await otherUser.dispatch(loadRecognitionQueue());
    // What cannot be read any more is dropped, not sent.
    expect(otherUser.getState().recognitionQueue).toMatchObject({ owner: '7.102', refused: [] });
    expect(otherUser.getState().recognitionQueue.waiting.map((row) => row.key)).toEqual(['key-of-102']);

    signIn('8', 101);
    const otherTenant = createAppStore();
    await otherTenant.dispatch(loadRecognitionQueue());
    expect(otherTenant.getState().recognitionQueue.waiting).toEqual([]);
  });
});

describe('read marks made without a connection', () => {
  const mark = { NotificationID: 3, ApplicationID: 7, UserID: 101, Type: null };
  const addresses = () => fetchMock.mock.calls.map(([address]) => String(address).replace(/^.*\/api\//, ''));

  it('wait in the line with the recognitions, in turn, and are each sent once', async () => {
    setOnline(false);
    const store = await storeWith(entry('key-a'));
    expect(await store.dispatch(sendOrQueueReadMark('notification/mark-read', mark))).toBe('queued');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(kept()?.waiting).toHaveLength(2);

    setOnline(true);
    fetchMock.mockImplementation(async () => answer(200, {}));
    const run = await store.dispatch(sendRecognitionQueue());
    await store.dispatch(sendRecognitionQueue());
    expect(addresses()).toEqual(['interaction', 'notification/mark-read']);
    expect(JSON.parse(fetchMock.mock.calls[1][1].body as string)).toEqual(mark);
    // Only recognitions count as posted: a mark alone does not refresh the feed.
    expect(run).toEqual({ sent: 1, refused: [], isWaiting: false });
    expect(store.getState().recognitionQueue.waiting).toEqual([]);
  });

  it.each<[string, () => void, string, number]>([
    ['a mark that got no answer waits', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), 'queued', 1],
    ['a refused mark is only told', () => fetchMock.mockImplementation(async () => answer(404)), 'refused', 0],
    ['a taken mark is done', () => fetchMock.mockImplementation(async () => answer(200, true)), 'marked', 0],
  ])('online: %s', async (_case, serviceDoes, outcome, waiting) => {
    serviceDoes();
    const store = createAppStore();
    expect(await store.dispatch(sendOrQueueReadMark('notification/mark-read', mark))).toBe(outcome);
    expect(store.getState().recognitionQueue.waiting).toHaveLength(waiting);
  });

  it('a refused one leaves the line without coming back, and a stored one for another address is never sent', async () => {
    keptValues.set(
      queueName('7.101'),
      JSON.stringify({
        waiting: [
          { key: 'mark-a', readMark: { route: 'notification/mark-read', body: mark }, queuedAt: '2026-12-24T00:00:00.000Z' },
          { key: 'mark-b', readMark: { route: 'user/delete', body: mark }, queuedAt: '2026-12-24T00:00:00.000Z' },
        ],
        refused: [],
      }),
    );
    fetchMock.mockImplementation(async () => answer(404));
    const store = createAppStore();
    const run = await store.dispatch(sendRecognitionQueue());
    expect(addresses()).toEqual(['notification/mark-read']);
    expect(run).toEqual({ sent: 0, refused: [], isWaiting: false });
    expect(store.getState().recognitionQueue).toMatchObject({ waiting: [], refused: [] });
  });
});
