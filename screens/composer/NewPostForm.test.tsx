/*
 * Renders NewPostForm with a real store and checks what the user sees together with what lands in
 * createPost. renderForm prepares settings, values and gift cards through dispatched actions, then
 * mounts the form. Tests act by pressing and typing, or by calling composerBridge and dispatching
 * in place of a picker screen. Interface texts are looked up by their localization keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NewPostScreenProps } from '../../app/navigation/types';
import { renderScreen } from '../../components/testing/renderWithProviders';
import * as T from '../../core/constants';
import { createAppStore } from '../../core/store';
import { composerBridge } from './composerBridge';
import type { InteractionCategory, Mode } from './composerRules';
import { addCompanyVirtue, addUser } from './newPostActions';
import { NewPostForm } from './NewPostForm';

/**
 * The ids tie the fixtures together: gift card 5 is loaded by renderForm, and company value 11 is
 * the one the tests put in the store.
 */
const selection = { id: 4, text: 'Beklentilerin ötesine geçtin!', giftCardID: 5, companyValueID: 11 };
/**
 * No company value is required here, so the form asks for a ready-made message instead.
 */
const readyMade: InteractionCategory = { id: 2, name: 'category-above-and-beyond', point: 50, requireCompanyValue: false, interactionSelections: [selection], lastAppendText: '' };
/**
 * Requiring a value switches the form to a message built from the chosen values, with
 * lastAppendText at its end.
 */
const fromValues: InteractionCategory = { ...readyMade, requireCompanyValue: true, lastAppendText: 'Teşekkürler!' };

/**
 * Returns the store so that a test can dispatch to it later and read the resulting post. The
 * prepare callback runs before mounting, so the first render already sees its data.
 */
async function renderForm(mode: Mode, category?: InteractionCategory, settings: object = {}, prepare?: (store: ReturnType<typeof createAppStore>) => void, keptPoints = '') {
  const store = createAppStore();
  // The extra settings are spread last and can therefore override these defaults. The minimum of
  // 10 characters is what the short-message test counts against.
  store.dispatch({ type: T.FETCH_SITESETTINGS_SUCCESS, data: { applicationID: 7, minimumPostMessageLength: 10, maximumPostMessageLength: 500, ...settings } });
  prepare?.(store);
  store.dispatch({ type: T.FETCH_GIFT_CARDS_SUCCESS, data: [{ categoryType: 1, isDeleted: false, giftCardMaps: [{ giftCard: { id: 5, imagePath: 'above.png' } }] }] });
  // A category brings its own points, 50 in these fixtures; keptPoints matters only without a
  // category.
  const points = category ? String(category.point) : keptPoints;
  // A small wrapper passes on the navigation that the screen receives and fills in the form's
  // other props.
  function Form({ navigation }: NewPostScreenProps<'NewPost'>) {
    return <NewPostForm navigation={navigation} mode={mode} category={category} start={{ points, message: '', selection: undefined }} onPosted={jest.fn()} onQueued={jest.fn()} onCancel={jest.fn()} />;
  }
  await renderScreen(Form, { name: 'NewPost', store });
  return store;
}

describe('NewPostForm', () => {
  // The last column lists errors beyond the two missing selections. A thank-you has a typed
  // message that can be empty; a category with ready-made messages has none to type.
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
    // This text has 6 characters including the space, so 4 are missing from the minimum of 10.
    await fireEvent.changeText(screen.getByLabelText('message'), 'Sağ ol');
    await fireEvent.press(screen.getByRole('button', { name: 'send-thank-you' }));
    expect(screen.getByText('4 need-chars')).toBeOnTheScreen();
    // A message that is short but not empty gets the count in place of the required-field error.
    expect(screen.queryByText('field-is-required')).toBeNull();
  });

  describe('a reward with the badge system', () => {
    // Both settings are on: one for the badge system and one for the definitions that can supply
    // the value.
    const badge = { useBadgeSystem: true, useInteractionDefinitions: true };
    // Value 11 exists in the store below, while 99 does not, so the second definition points to a
    // missing value.
    const definitions = [
      { id: 1, definition: 'Takım ruhu', point: 20, companyVirtueID: 11 },
      { id: 2, definition: 'Eski değer', point: 30, companyVirtueID: 99 },
    ];
    const withDefinitions = (store: ReturnType<typeof createAppStore>) => {
      store.dispatch({ type: T.FETCH_COMPANY_VIRTUES_SUCCESS, data: [{ id: 11, name: 'teamwork' }] });
      store.dispatch({ type: T.FETCH_INTERACTION_DEFINITION_POINT_SUCCESS, data: definitions });
    };
    // The accessible name is the label alone before a choice and the label, a comma and the choice
    // after it. The pattern accepts both, so one helper works at either time.
    const picker = () => screen.getByRole('button', { name: /^choose-interaction-definition-point(, |$)/ });
    const chooseDefinition = async (label: string) => {
      await act(async () => fireEvent.press(picker()));
      // The options appear after the first press, so this waits for the wanted one.
      await act(async () => fireEvent.press(await screen.findByRole('option', { name: label })));
    };

    it('leaves the value to the chosen definition, and offers the picker when the definition names no value that exists', async () => {
      const store = await renderForm('reward', undefined, badge, withDefinitions);
      // Before a choice the value picker is already hidden, because a definition is still expected
      // to bring the value.
      expect(screen.queryByRole('button', { name: 'company-virtue' })).toBeNull();
      await chooseDefinition('Takım ruhu');
      expect(store.getState().createPost.companyVirtue).toEqual([expect.objectContaining({ id: 11 })]);
      expect(screen.queryByRole('button', { name: 'company-virtue' })).toBeNull();
      // This definition names value 99, so the user has to pick a value and the button returns.
      await chooseDefinition('Eski değer');
      expect(screen.getByRole('button', { name: 'company-virtue' })).toBeOnTheScreen();
    });

    it('offers the picker when no definitions are offered', async () => {
      // Without withDefinitions the list is empty, and the setting alone does not hide the value
      // picker.
      await renderForm('reward', undefined, badge);
      expect(screen.getByRole('button', { name: 'company-virtue' })).toBeOnTheScreen();
    });

    it('offers the definitions in a select whose choice sets its points and value, even where two give the same points', async () => {
      const store = await renderForm('reward', undefined, badge, (s) => {
        withDefinitions(s);
        s.dispatch({ type: T.FETCH_COMPANY_VIRTUES_SUCCESS, data: [{ id: 11, name: 'teamwork' }, { id: 12, name: 'courage' }] });
        // The new definition shares its 20 points with the first one but names value 12, so
        // matching by points alone would pick the wrong value.
        s.dispatch({ type: T.FETCH_INTERACTION_DEFINITION_POINT_SUCCESS, data: [...definitions, { id: 3, definition: 'Cesur adım', point: 20, companyVirtueID: 12 }] });
      });
      await act(async () => fireEvent.press(picker()));
      // The exact list also proves that the second dispatch replaced the earlier definitions;
      // appending would give five options.
      expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual(['Takım ruhu', 'Eski değer', 'Cesur adım']);
      await act(async () => fireEvent.press(screen.getByRole('option', { name: 'Cesur adım' })));

      expect(picker()).toHaveAccessibleName('choose-interaction-definition-point, Cesur adım');
      expect(screen.getByLabelText('points')).toHaveDisplayValue('20');
      expect(store.getState().createPost).toMatchObject({ points: '20', companyVirtue: [expect.objectContaining({ id: 12 })] });
    });

    // Only the points are kept here, so the definition is found from them: 30 belongs to the
    // second one, while 45 matches neither 20 nor 30.
    it.each([
      ['names its definition', '30', 'choose-interaction-definition-point, Eski değer'],
      ['leaves the field empty when no definition gives them', '45', 'choose-interaction-definition-point'],
    ])('a draft brought back with its points %s', async (_case, kept, name) => {
      await renderForm('reward', undefined, badge, withDefinitions, kept);
      expect(picker()).toHaveAccessibleName(name);
      expect(screen.getByLabelText('points')).toHaveDisplayValue(kept);
    });
  });

  it('shows the ready-made message the picker chose, with its card', async () => {
    const store = await renderForm('category', readyMade);
    // Makes the same bridge call that delivers a picked message, without opening the picker.
    await act(async () => composerBridge.get()?.selectSelectionMessage(selection));

    expect(screen.getByText(selection.text)).toBeOnTheScreen();
    expect(screen.getByLabelText('thanks-cards')).toBeOnTheScreen();
    // Card 5 comes from the selection's giftCardID, so one pick fills both the message and the
    // card.
    expect(store.getState().createPost).toMatchObject({ message: selection.text, thanksCard: { id: 5 } });
  });

  it('builds the message from the values the picker chose, and clears their error', async () => {
    const store = await renderForm('category', fromValues);
    // Checks the value field alone, so the missing recipients add no second error.
    await act(async () => composerBridge.get()?.validateCompanyVirtue());
    expect(screen.getAllByText('selection-is-required')).toHaveLength(1);

    // The recipient and the value are dispatched before the checks, which must find them to clear
    // the errors.
    await act(async () => {
      store.dispatch(addUser({ id: 9, name: 'Can Koç' }));
      store.dispatch(addCompanyVirtue({ id: 11, name: 'teamwork' }));
      composerBridge.get()?.validateCompanyVirtue();
      composerBridge.get()?.validateUsers();
    });
    // The message is the text of the selection for value 11, a space and the category's
    // lastAppendText.
    expect(screen.getByLabelText('message')).toHaveDisplayValue(`${selection.text} Teşekkürler!`);
    expect(screen.queryByText('selection-is-required')).toBeNull();
  });
});
