import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { FETCH_POSTS, FETCH_POSTS_FAILURE, FETCH_POSTS_SUCCESS } from '../../core/constants';
import { FIRST_CARDS_WAIT_MS, useAfterFirstCards } from './afterFirstCards';

function Part({ now = false }: { now?: boolean }) {
  return <Text>{useAfterFirstCards(now) ? 'drawn' : 'waiting'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What the feed's first page does, and how soon the deferred part is drawn after it.
it.each<[string, { type: string; response?: unknown; errorMessage?: string }[]]>([
  ['the first cards are in', [{ type: FETCH_POSTS }, { type: FETCH_POSTS_SUCCESS, response: { data: [{ id: 1 }] } }]],
  ['the first page is empty', [{ type: FETCH_POSTS }, { type: FETCH_POSTS_SUCCESS, response: { data: [] } }]],
  ['the first page failed', [{ type: FETCH_POSTS }, { type: FETCH_POSTS_FAILURE, errorMessage: 'offline' }]],
])('is drawn once the app is idle after %s', async (_case, actions) => {
  const { store, getByText } = await renderWithProviders(<Part />);
  await act(async () => {
    store.dispatch(actions[0]);
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(getByText('waiting')).toBeOnTheScreen();
  await act(async () => {
    actions.slice(1).forEach((action) => store.dispatch(action));
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(getByText('drawn')).toBeOnTheScreen();
});

it('is drawn at once when needed, and when the feed never answers', async () => {
  const needed = await renderWithProviders(<Part now />);
  expect(needed.getByText('drawn')).toBeOnTheScreen();

  const waiting = await renderWithProviders(<Part />);
  await act(async () => {
    waiting.store.dispatch({ type: FETCH_POSTS });
    await jest.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS - 1);
  });
  expect(waiting.getByText('waiting')).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(waiting.getByText('drawn')).toBeOnTheScreen();
});
