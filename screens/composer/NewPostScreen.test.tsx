/*
 * Renders the composer screen against a real app store and a mocked service, and checks which
 * modes it offers, how a send ends and how a draft comes back. Each test fills a store by
 * dispatching success actions, renders the screen with it, then presses buttons or dispatches
 * draft actions and compares the visible text with the store's state. Platform storage is held in
 * memory maps that the tests seed and read directly. Work that finishes in promises is let through
 * by settling before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import * as T from '../../core/constants';
import { createAppStore } from '../../core/store';
import { documents, keptValues, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { OWN_TEXTS } from '../../core/ownTexts';
import type { RefusedRecognition } from '../../core/store';
import { composerBridge } from './composerBridge';
import { addCompanyVirtue, addThanksCard, addUser } from './newPostActions';
import { fetchMock } from '../../core/testing/fakeService';
import { NewPostScreen } from './NewPostScreen';

const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!' };
/**
 * The 50 points matter later: choosing this category puts them into the draft, and they are
 * expected there again after a send.
 */
const category = { id: 2, name: 'category-above-and-beyond', buttonColor: '#bc4c00', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };

/**
 * Settings, categories and balance are dispatched straight into the store, so the chooser can be
 * tested without any answer from the service. The budget of 300 is a default that a test may
 * replace with a second balance action.
 */
function storeWithCategory() {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_INTERACTION_SETTINGS_SUCCESS, data: { alwaysUseSystemBudget: false } });
  store.dispatch({ type: T.FETCH_INTERACTION_CATEGORY_SUCCESS, data: [category] });
  store.dispatch({ type: T.FETCH_BALANCE_SUCCESS, data: { spendablePoints: 0, budgetPoints: 300 } });
  return store;
}

/**
 * Counts only POST calls whose address ends in the interaction path, so reads and posts to longer
 * paths don't distort the number of sends.
 */
const sends = () => fetchMock.mock.calls.filter(([address, init]) => init.method === 'POST' && /interaction\/api\/interaction$/.test(address));
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it an assertion could run before a stored draft has been read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The value 7 and the token's ID 101 together form the owner '7.101' that the refused
  // recognition test uses for its queue.
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
});

describe('NewPostScreen', () => {
  it.each<[string, number, string]>([
    ['without a budget leads straight to the feed', 0, 'Feed'],
    ['with a budget goes back to the chooser', 300, 'new-recognition'],
  ])('offers reward only with a budget, and cancel in a form %s', async (_case, budgetPoints, landing) => {
    const store = storeWithCategory();
    // Replaces the 300 points from storeWithCategory with the row's own budget, which decides both
    // the reward button and where cancel leads.
    store.dispatch({ type: T.FETCH_BALANCE_SUCCESS, data: { spendablePoints: 0, budgetPoints } });
    await renderScreen(NewPostScreen, { name: 'NewPost', store, otherRoutes: ['Feed'] });
    expect(screen.queryByRole('button', { name: 'send-reward' }) !== null).toBe(budgetPoints > 0);
    expect(screen.getByRole('button', { name: 'category-above-and-beyond' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'send-thank-you' }));
    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.getAllByText(landing)[0]).toBeOnTheScreen();
    // Checks both directions: with 0 points Feed must be on screen, and with 300 it must be
    // absent, so a stray navigation fails the second row.
    expect(screen.queryAllByText('Feed').length > 0).toBe(landing === 'Feed');
  });

  it('sends one interaction for two quick taps and opens the success view', async () => {
    // Holds the resolver of the pending POST, so the test decides when the service answers. Until
    // then the first send stays in flight while the second tap arrives.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation((_address, init) =>
      init.method === 'POST' ? new Promise<Response>((resolve) => (answer = resolve)) : Promise.resolve(new Response('[]', { status: 200 })),
    );
    const store = storeWithCategory();
    await renderScreen(NewPostScreen, { name: 'NewPost', store, otherRoutes: ['SuccessModal'] });
    await fireEvent.press(screen.getByRole('button', { name: 'category-above-and-beyond' }));
    // Fills in the recipient and the message directly, through the store and the composer bridge,
    // in place of the picker screens.
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      composerBridge.get()?.selectSelectionMessage(selection);
    });

    const submit = screen.getByRole('button', { name: 'submit' });
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await settle();
    // Asserted while the POST is still unanswered, which shows that the second tap was ignored
    // during the send and not merely after it.
    expect(sends()).toHaveLength(1);

    await act(async () => answer(new Response('{}', { status: 200 })));
    await settle();
    expect(screen.getAllByText('SuccessModal')[0]).toBeOnTheScreen();
    // A fresh draft, with the category's points kept for the next one.
    expect(store.getState().createPost).toMatchObject({ users: [], message: '', points: 50 });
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
    // The queue is loaded before the screen renders, so the refused entry is already there when
    // the restoring effect first runs.
    store.dispatch({ type: T.RECOGNITION_QUEUE_LOADED, item: { owner: '7.101', waiting: [], refused: [refused] } });
    await renderScreen(NewPostScreen, { name: 'NewPost', store });
    await settle();

    expect(screen.getByText(`${OWN_TEXTS['kdm-recognition-refused'].tr_TR} Bütçeniz yetersiz.`)).toBeOnTheScreen();
    // The visible fields and the store's draft are filled by separate steps when a form is
    // reopened, so both are checked here and below.
    expect(screen.getByLabelText('message')).toHaveDisplayValue(refused.draft.message);
    expect(screen.getByLabelText('points')).toHaveDisplayValue('40');
    expect(store.getState().createPost).toMatchObject({ users: [{ id: 9 }], points: '40', companyVirtue: [{ id: 3 }] });
    // Taken back once: leaving and coming back shows an empty chooser, not the same one again.
    expect(store.getState().recognitionQueue.refused).toEqual([]);
  });

  it('keeps what is being written through a reload, until it is cancelled', async () => {
    const store = storeWithCategory();
    const first = await renderScreen(NewPostScreen, { name: 'NewPost', store });
    await fireEvent.press(screen.getByRole('button', { name: 'send-thank-you' }));
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      store.dispatch(addCompanyVirtue({ id: 3, name: 'teamwork' }));
      store.dispatch(addThanksCard({ id: 5, imagePath: 'card.png' }));
    });
    await fireEvent.changeText(screen.getByLabelText('message'), 'Yardımın için teşekkürler!');
    // Unmounts without cancelling, as a reload would, then settles so that pending asynchronous
    // work ends before the second store is made.
    await first.unmount();
    await settle();

    // A reload: a fresh store and a fresh screen.
    const later = storeWithCategory();
    // Nothing was dispatched into this store's draft, so the recipient, value, card and message
    // found below can only have come from what was kept outside the first store.
    await renderScreen(NewPostScreen, { name: 'NewPost', store: later });
    await settle();
    expect(screen.getByLabelText('message')).toHaveDisplayValue('Yardımın için teşekkürler!');
    expect(later.getState().createPost).toMatchObject({ users: [{ id: 9 }], companyVirtue: [{ id: 3 }], thanksCard: { id: 5 }, message: 'Yardımın için teşekkürler!' });

    await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    await settle();
    // Other features may keep values in the same map, so only names with the draft prefix have to
    // be gone.
    expect([...keptValues.keys()].filter((name) => name.startsWith('composer-draft.'))).toEqual([]);
  });
});
