/*
 * Runs the submit hook against a real app store and a faked fetch, and checks what it reports,
 * posts, queues and leaves in the draft. A case describes the typed form, renderSubmit fills the
 * store to match and renders the hook, and submit calls it once. Results are then read from the
 * outcome callbacks, the recorded POST requests, the store and the banner spy. The service's
 * answer or the lost connection is set up first, since the hook meets both during the submit.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DropDownHolder } from '../../components/DropDownHolder';
import * as T from '../../core/constants';
import { OWN_TEXTS } from '../../core/ownTexts';
import { queueName } from '../../core/recognitionQueue';
import { createAppStore, type QueuedRecognition } from '../../core/store';
import { fetchMock, requestedUrls } from '../../core/testing/fakeService';
import { documents, keptValues, protectedValues, setOnline, unsignedToken } from '../../core/testing/memoryPlatform';
import { addCompanyVirtue, addMessage, addUser } from './newPostActions';
import { useSubmitRecognition, type TypedRecognition } from './useSubmitRecognition';

const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!' };
/**
 * With `requireCompanyValue` false the form passes without a company value, and `point` is what
 * each recipient gets: the hook sends the category's 50, not the typed points.
 */
const category = { id: 2, name: 'category-above-and-beyond', buttonColor: '#bc4c00', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };
/** A category recognition to one colleague with its ready-made message, ready to send. */
const readyCategory: TypedRecognition = { mode: 'category', category, points: '50', message: selection.text, selection, isLocked: false };

/**
 * The pattern ends at `interaction`, so longer addresses of the same service and all reads stay
 * out of the count.
 */
const sends = () => fetchMock.mock.calls.filter(([address, init]) => init.method === 'POST' && /interaction\/api\/interaction$/.test(address));
/** The service answers a send with `status` and `body`, and every read with an empty list. */
const answerSends = (status: number, body = '{}') =>
  fetchMock.mockImplementation(async (_address, init) => new Response(init.method === 'POST' ? body : '[]', { status: init.method === 'POST' ? status : 200 }));

/**
 * Puts into the store what the form's surroundings would hold: length limits of 10 to 500,
 * recipient 9 unless switched off, and a company value or a ready-made message depending on the
 * mode.
 */
async function renderSubmit(typed: TypedRecognition, { hasRecipient = true, useApprovalSystem = false } = {}) {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_SITESETTINGS_SUCCESS, data: { minimumPostMessageLength: 10, maximumPostMessageLength: 500, useApprovalSystem } });
  if (hasRecipient) store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
  // The pickers put the value and the ready-made message into the draft.
  if (typed.mode !== 'category') store.dispatch(addCompanyVirtue({ id: 3, name: 'teamwork' }));
  // The hook takes a message that is not typed from the draft, so having it in `typed` alone would
  // not be enough.
  if (typed.mode === 'category') store.dispatch(addMessage(typed.message));
  const outcomes = { onChecked: jest.fn(), onPosted: jest.fn(), onQueued: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useSubmitRecognition(typed, outcomes), { wrapper });
  // `act` waits for the returned promise, so the whole submission has settled before a test
  // asserts. `result.current` is read at each call, which gives a second submit the latest
  // callback.
  const submit = () => act(() => result.current());
  return { store, outcomes, submit };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // The queue test looks under queueName('7.101'): 7 is kept here, and 101 is the ID in the token
  // below.
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101, LMSMemberId: '900' }));
  alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('useSubmitRecognition', () => {
  // The second row's message, "Sağ ol", has 6 characters against a minimum of 10, while its
  // recipient and company value are in place.
  it.each<[string, TypedRecognition, boolean, object]>([
    ['a category without recipients or its ready-made message', { ...readyCategory, message: '', selection: undefined }, false, { user_error: true, interactionSelection_error: true }],
    ['a thank-you whose typed message is under the minimum', { mode: 'thank-you', category: undefined, points: '', message: 'Sağ ol', selection: undefined, isLocked: false }, true, { message_error: true }],
  ])('reports what is missing in %s and sends nothing', async (_case, typed, hasRecipient, missing) => {
    const { outcomes, submit } = await renderSubmit(typed, { hasRecipient });
    await submit();
    expect(outcomes.onChecked).toHaveBeenCalledWith(expect.objectContaining(missing));
    expect(sends()).toHaveLength(0);
    expect(outcomes.onPosted).not.toHaveBeenCalled();
    expect(outcomes.onQueued).not.toHaveBeenCalled();
  });

  // The approval system is on in both rows. The hook passes "40" for the reward and "0" for the
  // thank-you to successTextKey, so the expected texts differ.
  it.each<[string, TypedRecognition, string]>([
    ['a reward awaits approval', { mode: 'reward', category: undefined, points: '40', message: 'Projeyi zamanında bitirdin, teşekkürler!', selection: undefined, isLocked: false }, 'interaction-reward-gone-approve'],
    ['a thank-you carries no points', { mode: 'thank-you', category: undefined, points: '', message: 'Zor bir dönemde ekibi bir arada tuttun.', selection: undefined, isLocked: false }, 'appreciation-success'],
  ])('posts it, and with the approval system on %s; the draft empties and the feed and balance load again', async (_case, typed, successText) => {
    answerSends(200);
    const { store, outcomes, submit } = await renderSubmit(typed, { useApprovalSystem: true });
    await submit();

    // `[0][1]` is the init of the first POST. The 3 and the 9 come from the draft that
    // renderSubmit filled, not from `typed`.
    expect(JSON.parse(sends()[0][1].body as string)).toMatchObject({ Message: typed.message, CompanyVirtueID: [3], InteractionUsers: [{ userid: 9 }] });
    expect(outcomes.onPosted).toHaveBeenCalledWith(successText);
    expect(store.getState().createPost).toMatchObject({ users: [], companyVirtue: [], message: '' });
    // The hook starts these two loads without waiting for them, so the check looks only for their
    // presence, in whatever order and among other requests.
    expect(requestedUrls()).toEqual(expect.arrayContaining([expect.stringMatching(/get-home-page-posts\/7\/0$/), expect.stringContaining('get-points-and-balance/')]));
  });

  // The first row makes the hook skip the request; the second rejects only the POST, so reads
  // still get an empty list. Both must end in the queue.
  it.each<[string, () => void]>([
    ['without a connection, without trying', () => setOnline(false)],
    ['when the request gets no answer', () => fetchMock.mockImplementation(async (_address, init) => (init.method === 'POST' ? Promise.reject(new TypeError('Failed to fetch')) : new Response('[]')))],
  ])('queues a recognition %s, keeping the key of the first try', async (_case, cut) => {
    // The row's title decides the expectations below, so the offline title has to keep starting
    // with "without" and the other one must not.
    const isOffline = _case.startsWith('without');
    cut();
    const { store, outcomes, submit } = await renderSubmit(readyCategory);
    await submit();

    const [queued] = store.getState().recognitionQueue.waiting as QueuedRecognition[];
    // The type is 2 because a selection id is sent, which outranks the points; 50 is the
    // category's own point.
    expect(queued.body).toMatchObject({ InteractionType: 2, InteractionSelectionId: 4, InteractionUsers: [{ userid: 9, point: 50 }] });
    expect(queued.draft).toMatchObject({ mode: 'category', categoryId: 2, users: [{ id: 9, name: 'Can Koç' }], message: selection.text });
    // One attempt is expected online and none offline. The attempt's key must equal the queued
    // one, because that is how a repeat is known to be the same recognition.
    const tried = sends().map(([, init]) => (init.headers as Record<string, string>)['Idempotency-Key']);
    expect(tried).toEqual(isOffline ? [] : [queued.key]);
    expect(JSON.parse(keptValues.get(queueName('7.101')) ?? '{}')).toMatchObject({ waiting: [{ key: queued.key }] });
    // The banner belongs to the failed attempt only; offline the hook stays silent and just calls
    // onQueued.
    expect(alert.mock.calls).toEqual(isOffline ? [] : [['info', '', OWN_TEXTS['kdm-recognition-queued'].tr_TR]]);
    expect(outcomes.onQueued).toHaveBeenCalledTimes(1);
    expect(store.getState().createPost.users).toEqual([]);
  });

  it('tells a refusal without its quotes and keeps the draft, so it can be sent again', async () => {
    // A 400 is an answer, so it counts as a refusal and not as a reason to queue. The quotes in
    // the body must be gone from the banner text.
    answerSends(400, '"Onay adımı" bulunamadı.');
    const { store, outcomes, submit } = await renderSubmit(readyCategory);
    await submit();

    expect(JSON.parse(sends()[0][1].body as string)).toMatchObject({ InteractionType: 2, InteractionSelectionId: 4, CompanyVirtueID: [] });
    expect(alert).toHaveBeenCalledWith('error', 'Error', 'Onay adımı bulunamadı.');
    expect(outcomes.onPosted).not.toHaveBeenCalled();
    expect(outcomes.onQueued).not.toHaveBeenCalled();
    expect(store.getState().createPost.users).toEqual([{ id: 9, name: 'Can Koç' }]);
    expect(store.getState().recognitionQueue.waiting).toEqual([]);

    // The draft was left as it was, so the same form passes the checks again and makes a second
    // POST.
    await submit();
    expect(sends()).toHaveLength(2);
  });
});
