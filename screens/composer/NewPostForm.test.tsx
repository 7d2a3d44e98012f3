import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { renderScreen } from '../../components/testing/renderWithProviders';
import * as T from '../../core/constants';
import { createAppStore } from '../../core/store';
import { composerBridge } from './composerBridge';
import type { InteractionCategory, Mode } from './composerRules';
import { addCompanyVirtue, addUser } from './newPostActions';
import { NewPostForm } from './NewPostForm';

const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!', giftCardID: 5, companyValueID: 11 };
const readyMade: InteractionCategory = { id: 2, name: 'category-above-and-beyond', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };
const fromValues: InteractionCategory = { ...readyMade, requireCompanyValue: true, lastAppendText: 'Teşekkürler!' };

async function renderForm(mode: Mode, category?: InteractionCategory) {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_SITESETTINGS_SUCCESS, data: { applicationID: 7, minimumPostMessageLength: 10, maximumPostMessageLength: 500 } });
  store.dispatch({ type: T.FETCH_GIFT_CARDS_SUCCESS, data: [{ categoryType: 1, isDeleted: false, giftCardMaps: [{ giftCard: { id: 5, imagePath: 'above.png' } }] }] });
  const points = category ? String(category.point) : '';
  function Form({ navigation }: NewPostScreenProps<'NewPost'>) {
    return <NewPostForm navigation={navigation} mode={mode} category={category} start={{ points, message: '', selection: undefined }} onPosted={jest.fn()} onQueued={jest.fn()} onCancel={jest.fn()} />;
  }
  await renderScreen(Form, { name: 'NewPost', store });
  return store;
}

describe('NewPostForm', () => {
  it.each<[string, Mode, InteractionCategory | undefined, string[]]>([
    ['a thank-you', 'thank-you', undefined, ['field-is-required']],
    ['a category with ready-made messages', 'category', readyMade, []],
  ])('marks every missing field of %s at one tap', async (_case, mode, category, more) => {
    await renderForm(mode, category);
    await fireEvent.press(screen.getByRole('button', { name: mode === 'thank-you' ? 'send-thank-you' : 'submit' }));
    // The recipients and the value, or the recipients and the ready-made message.
    expect(screen.getAllByText('selection-is-required')).toHaveLength(2);
    more.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('counts the missing characters of a typed message that is too short', async () => {
    await renderForm('thank-you');
    await fireEvent.changeText(screen.getByLabelText('message'), 'Sağ ol');
    await fireEvent.press(screen.getByRole('button', { name: 'send-thank-you' }));
    expect(screen.getByText('4 need-chars')).toBeOnTheScreen();
    expect(screen.queryByText('field-is-required')).toBeNull();
  });

  it('shows the ready-made message the picker chose, with its card', async () => {
    const store = await renderForm('category', readyMade);
    await act(async () => composerBridge.get()?.selectSelectionMessage(selection));

    expect(screen.getByText(selection.text)).toBeOnTheScreen();
    expect(screen.getByLabelText('thanks-cards')).toBeOnTheScreen();
    expect(store.getState().createPost).toMatchObject({ message: selection.text, thanksCard: { id: 5 } });
  });

  it('builds the message from the values the picker chose, and clears their error', async () => {
    const store = await renderForm('category', fromValues);
    await act(async () => composerBridge.get()?.validateCompanyVirtue());
    expect(screen.getAllByText('selection-is-required')).toHaveLength(1);

    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      store.dispatch(addCompanyVirtue({ id: 11, name: 'teamwork' }));
      composerBridge.get()?.validateCompanyVirtue();
      composerBridge.get()?.validateUsers();
    });
    expect(screen.getByLabelText('message')).toHaveDisplayValue(`${selection.text} Teşekkürler!`);
    expect(screen.queryByText('selection-is-required')).toBeNull();
  });
});
