/*
 * Drives the composer screen through its visible buttons, with network calls answered by a mock
 * and storage kept in memory. A test prepares a store, renders the screen, and fills the draft by
 * dispatching a recipient and calling the operations the screen registered on composerBridge, as a
 * picker would. After pressing submit it compares the POSTs that went out with the store, the
 * alerts and the route shown. The last test runs the other way: it starts from a refused entry in
 * the queue and expects the form to be filled from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderScreen } from '../../components/testing/renderWithProviders';
import * as T from '../../core/constants';
import { createAppStore } from '../../core/store';
import { documents, keptValues, protectedValues, setOnline, unsignedToken } from '../../core/testing/memoryPlatform';
import { OWN_TEXTS } from '../../core/ownTexts';
import { queueName } from '../../core/recognitionQueue';
import type { RefusedRecognition } from '../../core/store';
import { composerBridge } from './composerBridge';
import { addUser } from './newPostActions';
import { fetchMock } from '../../core/testing/fakeService';
import { NewPostScreen } from './NewPostScreen';

/**
 * The message picker's choice. Its id 4 has to come back as InteractionSelectionId in the request
 * body, and its text as the message in the queued draft.
 */
const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!', giftCardID: null, companyValueID: null };
/**
 * With requireCompanyValue false the form asks for a ready-made message instead of company values,
 * which is why submitting without one fails. The 50 points satisfy the minimum of 1, so no points
 * error joins the ones the tests count.
 */
const category = { id: 2, name: 'category-above-and-beyond', buttonColor: '#bc4c00', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };

/**
 * Loads what the chooser needs before the first render. The category list must be an array for its
 * button to appear.
 */
function storeWithCategory() {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_INTERACTION_SETTINGS_SUCCESS, data: { alwaysUseSystemBudget: false } });
  store.dispatch({ type: T.FETCH_INTERACTION_CATEGORY_SUCCESS, data: [category] });
  store.dispatch({ type: T.FETCH_BALANCE_SUCCESS, data: { spendablePoints: 0, budgetPoints: 300 } });
  return store;
}

/**
 * Counts only POSTs whose address ends in the interaction route, so the other loads that go
 * through the same mock do not disturb the totals.
 */
const sends = () => fetchMock.mock.calls.filter(([address, init]) => init.method === 'POST' && /interaction\/api\/interaction$/.test(address));
/**
 * A zero timeout fires after the promise callbacks already waiting, and act flushes the state
 * updates they cause. Without it the assertions could run before the answer was handled.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The 7 and the 101 stored here are the two halves of the owner '7.101' under which the queue
// tests look up and load entries.
beforeEach(() => {
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
});

describe('NewPostScreen', () => {
  it('shows a refused category recognition without values and lets it be sent again', async () => {
    const alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);
    fetchMock.mockImplementation(async (_address, init) =>
      init.method === 'POST' ? new Response('"Onay adımı" bulunamadı.', { status: 400 }) : new Response('[]', { status: 200 }),
    );
    const store = storeWithCategory();
    await renderScreen(NewPostScreen, { name: 'NewPost', store, otherRoutes: ['SuccessModal'] });

    await fireEvent.press(screen.getByRole('button', { name: 'category-above-and-beyond' }));
    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    // One text belongs to the missing recipient and one to the missing ready-made message; both
    // fields share the same wording.
    expect(screen.getAllByText('selection-is-required')).toHaveLength(2);
    expect(sends()).toHaveLength(0);

    // Both calls change rendered state, so they run inside act. Together they clear the two causes
    // of the failed submit above.
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      composerBridge.get()?.selectSelectionMessage(selection);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await settle();

    expect(sends()).toHaveLength(1);
    expect(JSON.parse(sends()[0][1].body as string)).toMatchObject({ InteractionType: 2, InteractionSelectionId: 4, CompanyVirtueID: [] });
    // The reply puts quotation marks around its first two words and the alert shows none, so the
    // expected text is the cleaned one, not the raw body.
    expect(alert).toHaveBeenCalledWith('error', 'Error', 'Onay adımı bulunamadı.');
    expect(screen.getByRole('button', { name: 'submit' })).not.toBeDisabled();

    // The second press works without refilling anything, which proves that a refusal leaves
    // recipient, selection and points in place.
    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await settle();
    expect(sends()).toHaveLength(2);
  });

  it('sends one interaction for two quick taps and opens the success view', async () => {
    // Holds the resolver of the pending POST, so the request stays open until the test calls
    // answer. That open span is what the second tap has to fall into.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation((_address, init) =>
      init.method === 'POST' ? new Promise<Response>((resolve) => (answer = resolve)) : Promise.resolve(new Response('[]', { status: 200 })),
    );
    const store = storeWithCategory();
    await renderScreen(NewPostScreen, { name: 'NewPost', store, otherRoutes: ['SuccessModal'] });
    await fireEvent.press(screen.getByRole('button', { name: 'category-above-and-beyond' }));
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      composerBridge.get()?.selectSelectionMessage(selection);
    });

    const submit = screen.getByRole('button', { name: 'submit' });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle();
    expect(sends()).toHaveLength(1);

    await act(async () => answer(new Response('{}', { status: 200 })));
    await settle();
    expect(screen.getAllByText('SuccessModal')[0]).toBeOnTheScreen();
    // A fresh draft, with the category's points kept for the next one.
    expect(store.getState().createPost).toMatchObject({ users: [], message: '', points: 50 });
  });

  /** The category form with one recipient and its ready-made message, ready to submit. */
  async function readyCategory(store: ReturnType<typeof storeWithCategory>) {
    await renderScreen(NewPostScreen, { name: 'NewPost', store, otherRoutes: ['SuccessModal', 'Feed'] });
    await fireEvent.press(screen.getByRole('button', { name: 'category-above-and-beyond' }));
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      composerBridge.get()?.selectSelectionMessage(selection);
    });
  }

  // The second value cuts the connection in one of two ways: offline, no POST is expected at all;
  // with a rejected request, exactly one.
  it.each<[string, () => void]>([
    ['without a connection, without trying', () => setOnline(false)],
    ['when the request gets no answer', () => fetchMock.mockImplementation(async (_address, init) => (init.method === 'POST' ? Promise.reject(new TypeError('Failed to fetch')) : new Response('[]')))],
  ])('queues a recognition %s, keeping the key of the first try, and leaves for the feed', async (_case, cut) => {
    const alert = jest.spyOn(DropDownHolder, 'alert').mockImplementation(() => undefined);
    // Spying on a method that is already spied returns the same spy, so calls recorded by earlier
    // tests are dropped before the exact comparison of alert.mock.calls.
    alert.mockClear();
    // Read from the case title, so rewording the first title changes which expectations apply.
    const isOffline = _case.startsWith('without');
    cut();
    const store = storeWithCategory();
    await readyCategory(store);
    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await settle();

    const [queued] = store.getState().recognitionQueue.waiting;
    expect(queued.body).toMatchObject({ InteractionType: 2, InteractionSelectionId: 4, InteractionUsers: [{ userid: 9, point: 50 }] });
    expect(queued.draft).toMatchObject({ mode: 'category', categoryId: 2, users: [{ id: 9, name: 'Can Koç' }], message: selection.text });
    // The key sent in the header must equal the key stored in the queue; otherwise a later resend
    // would count as a different recognition. Offline nothing was sent, so the list is empty.
    const tried = sends().map(([, init]) => (init.headers as Record<string, string>)['Idempotency-Key']);
    expect(tried).toEqual(isOffline ? [] : [queued.key]);
    // The entry has to be in kept storage as well as in the store, filed under its owner.
    expect(JSON.parse(keptValues.get(queueName('7.101')) ?? '{}')).toMatchObject({ waiting: [{ key: queued.key }] });
    expect(alert.mock.calls).toEqual(isOffline ? [] : [['info', '', OWN_TEXTS['kdm-recognition-queued'].tr_TR]]);
    expect(screen.getAllByText('Feed')[0]).toBeOnTheScreen();
    expect(store.getState().createPost.users).toEqual([]);
  });

  it('takes a refused recognition back as it was typed, with the reason', async () => {
    const refused: RefusedRecognition = {
      key: 'key-a',
      body: {},
      draft: { mode: 'reward', users: [{ id: 9, name: 'Can Koç' }], points: '40', message: 'Projeyi zamanında bitirdin, teşekkürler!', companyVirtue: [{ id: 3, name: 'teamwork' }] },
      queuedAt: '2026-12-24T00:00:00.000Z',
      reason: 'Bütçeniz yetersiz.',
    };
    const store = storeWithCategory();
    store.dispatch({ type: T.FETCH_INTERACTION_SETTINGS_SUCCESS, data: { alwaysUseSystemBudget: false, rewardTypeIsDisabled: false } });
    // Dispatched before rendering, so the screen finds the refused entry on mount and restores it
    // without a button press.
    store.dispatch({ type: T.RECOGNITION_QUEUE_LOADED, item: { owner: '7.101', waiting: [], refused: [refused] } });
    await renderScreen(NewPostScreen, { name: 'NewPost', store });
    await settle();

    expect(screen.getByText(`${OWN_TEXTS['kdm-recognition-refused'].tr_TR} Bütçeniz yetersiz.`)).toBeOnTheScreen();
    // The field values come from the screen's local state and createPost from the store; both are
    // checked because restoring has to fill the two separately.
    expect(screen.getByLabelText('message')).toHaveDisplayValue(refused.draft.message);
    expect(screen.getByLabelText('points')).toHaveDisplayValue('40');
    expect(store.getState().createPost).toMatchObject({ users: [{ id: 9 }], points: '40', companyVirtue: [{ id: 3 }] });
    // Taken back once: leaving and coming back shows an empty chooser, not the same one again.
    expect(store.getState().recognitionQueue.refused).toEqual([]);
  });
});
