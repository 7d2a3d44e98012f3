import { feedAheadAnswered, startFeedAhead } from './feedAhead';

jest.mock('./actions', () => ({ fetchHomePosts: () => ({ type: 'page' }), fetchBanner: () => ({ type: 'banner' }) }));

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/** Starts a feed ahead whose page, banner and other answers settle when the test says. */
function startWith(others: number) {
  const asked = { page: deferred(), banner: deferred() } as Record<string, ReturnType<typeof deferred>>;
  const rest = Array.from({ length: others }, deferred);
  startFeedAhead((action) => asked[(action as { type: string }).type].promise, rest.map((one) => one.promise));
  return [asked.page, asked.banner, ...rest];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settledAfter = async (answered: Promise<void>) => {
  let done = false;
  void answered.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return () => done;
};

it('waits for every answer the cards need, failures included, and no longer', async () => {
  const answers = startWith(2);
  const isDone = await settledAfter(feedAheadAnswered(1500));
  answers[0].resolve();
  answers[1].reject(new Error('no banner'));
  answers[2].resolve();
  await Promise.resolve();
  expect(isDone()).toBe(false);

  answers[3].reject(new Error('offline'));
  await jest.advanceTimersByTimeAsync(0);
  expect(isDone()).toBe(true);
});

it('gives up waiting for a slow service after the longest wait', async () => {
  startWith(1);
  const isDone = await settledAfter(feedAheadAnswered(1500));
  await jest.advanceTimersByTimeAsync(1499);
  expect(isDone()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(isDone()).toBe(true);
});
