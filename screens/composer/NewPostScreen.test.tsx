import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '../../components/DropDownHolder';
import { renderScreen } from '../../components/testing/renderWithProviders';
import * as T from '../../core/constants';
import { createAppStore } from '../../core/store';
import { documents, protectedValues, unsignedToken } from '../../core/testing/memoryPlatform';
import { composerBridge } from './composerBridge';
import { addUser } from './newPostActions';
import { fetchMock } from '../../core/testing/fakeService';
import { NewPostScreen } from './NewPostScreen';

const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!', giftCardID: null, companyValueID: null };
const category = { id: 2, name: 'category-above-and-beyond', buttonColor: '#bc4c00', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };

function storeWithCategory() {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_INTERACTION_SETTINGS_SUCCESS, data: { alwaysUseSystemBudget: false } });
  store.dispatch({ type: T.FETCH_INTERACTION_CATEGORY_SUCCESS, data: [category] });
  store.dispatch({ type: T.FETCH_BALANCE_SUCCESS, data: { spendablePoints: 0, budgetPoints: 300 } });
  return store;
}

const sends = () => fetchMock.mock.calls.filter(([address, init]) => init.method === 'POST' && /interaction\/api\/interaction$/.test(address));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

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
    expect(screen.getAllByText('selection-is-required')).toHaveLength(2);
    expect(sends()).toHaveLength(0);

    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      composerBridge.get()?.selectSelectionMessage(selection);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await settle();

    expect(sends()).toHaveLength(1);
    expect(JSON.parse(sends()[0][1].body as string)).toMatchObject({ InteractionType: 2, InteractionSelectionId: 4, CompanyVirtueID: [] });
    expect(alert).toHaveBeenCalledWith('error', 'Error', 'Onay adımı bulunamadı.');
    expect(screen.getByRole('button', { name: 'submit' })).not.toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'submit' }));
    await settle();
    expect(sends()).toHaveLength(2);
  });

  it('sends one interaction for two quick taps and opens the success view', async () => {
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
});
