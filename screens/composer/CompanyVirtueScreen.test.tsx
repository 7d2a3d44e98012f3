import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { PickerSelectProps } from 'react-native-picker-select';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { answer, serve } from '../../core/testing/fakeService';
import type { RootState } from '../../core/store';
import { composerBridge, type ComposerOperations } from './composerBridge';
import { CompanyVirtueScreen } from './CompanyVirtueScreen';

// Each drop-down as a row of buttons, one per item, so a test can choose as a person would.
jest.mock('react-native-picker-select', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Picker = ({ items, onValueChange, placeholder }: PickerSelectProps): ReactElement =>
    createElement(
      View,
      { accessibilityLabel: placeholder && 'label' in placeholder ? placeholder.label : undefined },
      items.map((item, index) =>
        createElement(Pressable, { key: item.key ?? index, accessibilityRole: 'button', onPress: () => onValueChange(item.value, index + 1) }, createElement(Text, null, item.label)),
      ),
    );
  return { __esModule: true, default: Picker };
});

const tree = (useAppreciationCategory: boolean): Partial<RootState> => ({
  settings: { loading: false, error: false, primaryColor: '', siteSettings: { useBadgeSystem: true, useAppreciationCategory } },
  virtueCategories: { loading: false, error: false, errorMessage: '', data: [{ id: 1, categoryName: 'Davranış' }] },
  virtues: {
    loading: false,
    error: false,
    errorMessage: '',
    data: [
      { id: 10, name: 'Cesaret', companyVirtueCategoryID: 1 },
      { id: 11, name: 'Cesur karar', companyVirtueCategoryID: 1, baseID: 10 },
    ],
  },
});

const operations: jest.Mocked<ComposerOperations> = {
  validateUsers: jest.fn(),
  validateCompanyVirtue: jest.fn(),
  setStateMessageCallback: jest.fn(),
  selectSelectionMessage: jest.fn(),
  validateSelectMessage: jest.fn(),
};
beforeEach(() => {
  Object.values(operations).forEach((operation) => operation.mockClear());
  composerBridge.register(operations);
});

async function choose(...labels: string[]) {
  for (const label of labels) await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
}

describe('the value tree', () => {
  it('takes the value, then the value one level down in its place', async () => {
    const { store } = await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(false) });
    await choose('Davranış', 'Cesaret');
    expect(store.getState().createPost.companyVirtue.map((value) => value.id)).toEqual([10]);
    await choose('Cesur karar');
    expect(store.getState().createPost.companyVirtue.map((value) => value.id)).toEqual([11]);
  });

  it.each`
    case                             | texts                                          | offered
    ${'offers the texts'}            | ${[{ id: 5, name: 'Zor bir anda öne çıktın' }]} | ${['Zor bir anda öne çıktın']}
    ${'offers none of a torn answer'} | ${[{ id: 5, name: { tr: 'x' } }]}              | ${[]}
  `('with value texts it $case; a chosen text becomes the message', async ({ texts, offered }: { texts: unknown; offered: string[] }) => {
    serve((url) => (url.includes('companyvirtuetext/get-company-virtue-text/10/') ? answer(200, texts) : undefined));
    await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(true) });
    await choose('Davranış', 'Cesaret');
    const third = await screen.findByLabelText('suggestion-category-child-child');
    await waitFor(() => expect(third.children).toHaveLength(offered.length));
    await choose(...offered);
    expect(operations.setStateMessageCallback.mock.calls).toEqual(offered.map((text) => [text]));
  });
});
