/*
 * Renders the people search over a real store and follows one list from loading to loaded. It
 * checks that the "no one found" text appears only when a finished list has no match for the typed
 * term.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../components/testing/renderWithProviders';
import { FETCH_USERS, FETCH_USERS_SUCCESS } from '../../core/constants';
import { createAppStore } from '../../core/store';
import { SearchView } from './SearchView';

describe('people search', () => {
  it('says no one was found for a search without a match, and nothing while the colleagues load', async () => {
    const store = createAppStore();
    // Marks the colleagues as loading before the first render, so the empty list must not yet be
    // reported as a failed search.
    store.dispatch({ type: FETCH_USERS });
    await renderScreen(SearchView, { name: 'Search', store, otherRoutes: ['Profile'] });
    expect(screen.queryByText('Kimse bulunamadı.')).toBeNull();

    await act(() => void store.dispatch({ type: FETCH_USERS_SUCCESS, data: [{ id: 1, name: 'Ayşe Yılmaz' }] }));
    await fireEvent.changeText(screen.getByPlaceholderText('search-people'), 'Ayşe');
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(screen.queryByText('Kimse bulunamadı.')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('search-people'), 'zzz');
    expect(screen.getByText('Kimse bulunamadı.')).toBeOnTheScreen();
  });
});
