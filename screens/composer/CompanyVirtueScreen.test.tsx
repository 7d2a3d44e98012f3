import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { answer, serve } from '../../core/testing/fakeService';
import type { RootState } from '../../core/store';
import { composerBridge, type ComposerOperations } from './composerBridge';
import { CompanyVirtueScreen } from './CompanyVirtueScreen';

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

/** Opens a level's select by its label and picks an option, as a person would. */
async function choose(level: string, option: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${level}(, |$)`) })));
  await act(async () => fireEvent.press(await screen.findByRole('option', { name: option })));
}

const [CATEGORY, VALUE, DETAIL] = ['suggestion-category', 'suggestion-category-child', 'suggestion-category-child-child'];
const field = (level: string) => screen.getByRole('button', { name: new RegExp(`^${level}(, |$)`) });

describe('the value tree', () => {
  it('offers a level only once the one above it is chosen, and shows each choice in its field', async () => {
    await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(false) });
    expect(field(CATEGORY)).toBeEnabled();
    expect(field(VALUE)).toBeDisabled();
    expect(field(DETAIL)).toBeDisabled();
    // The empty field asks for a choice instead of repeating its label.
    expect(screen.getAllByText('select')).toHaveLength(3);

    await choose(CATEGORY, 'Davranış');
    expect(screen.getByRole('button', { name: `${CATEGORY}, Davranış` })).toBeEnabled();
    expect(field(VALUE)).toBeEnabled();
    expect(field(DETAIL)).toBeDisabled();
    // The list is gone once a choice is made.
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('takes the value, then the value one level down in its place', async () => {
    const { store } = await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(false) });
    await choose(CATEGORY, 'Davranış');
    await choose(VALUE, 'Cesaret');
    expect(store.getState().createPost.companyVirtue.map((value) => value.id)).toEqual([10]);
    await choose(DETAIL, 'Cesur karar');
    expect(store.getState().createPost.companyVirtue.map((value) => value.id)).toEqual([11]);
  });

  it('marks the chosen option when the list opens again', async () => {
    await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(false) });
    await choose(CATEGORY, 'Davranış');
    await act(async () => fireEvent.press(field(CATEGORY)));
    expect(screen.getByRole('option', { name: 'Davranış' })).toBeSelected();
  });

  it('with value texts offers them, and a chosen text becomes the message', async () => {
    serve((url) => (url.includes('companyvirtuetext/get-company-virtue-text/10/') ? answer(200, [{ id: 5, name: 'Zor bir anda öne çıktın' }]) : undefined));
    await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(true) });
    await choose(CATEGORY, 'Davranış');
    await choose(VALUE, 'Cesaret');
    await waitFor(() => expect(field(DETAIL)).toBeEnabled());
    await choose(DETAIL, 'Zor bir anda öne çıktın');
    expect(operations.setStateMessageCallback.mock.calls).toEqual([['Zor bir anda öne çıktın']]);
  });

  it('offers nothing of a torn answer for the value texts', async () => {
    let isAsked = false;
    serve((url) => {
      if (!url.includes('companyvirtuetext/get-company-virtue-text/10/')) return undefined;
      isAsked = true;
      return answer(200, [{ id: 5, name: { tr: 'x' } }]);
    });
    await renderScreen(CompanyVirtueScreen, { name: 'CompanyVirtue', preloadedState: tree(true) });
    await choose(CATEGORY, 'Davranış');
    await choose(VALUE, 'Cesaret');
    await waitFor(() => expect(isAsked).toBe(true));
    await act(async () => undefined);
    expect(field(DETAIL)).toBeDisabled();
  });
});
