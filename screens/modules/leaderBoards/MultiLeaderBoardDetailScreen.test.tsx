import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../components/testing/renderWithProviders';
import { FETCH_MULTI_LEADER_BOARD_SUCCESS } from '../../../core/constants';
import { createAppStore } from '../../../core/store';
import { fetchMock } from '../../../core/testing/fakeService';
import { documents, protectedValues, unsignedToken } from '../../../core/testing/memoryPlatform';
import { MultiLeaderBoardDetailScreen, ranksOf } from './MultiLeaderBoardDetailScreen';

describe('ranksOf', () => {
  it.each([
    ['distinct values', [30, 20, 10], [1, 2, 3]],
    ['ties share a rank and the next value keeps its place', [30, 30, 10, 10, 5], [1, 1, 3, 3, 5]],
    ['a missing value never ties', [undefined, undefined], [1, 2]],
  ] as const)('%s', (_, values, ranks) => {
    expect(ranksOf(values)).toEqual(ranks);
  });
});

describe('a leader board', () => {
  beforeEach(() => {
    documents.set('kvd_app.ck', '7');
    protectedValues.set('kvd_tk.ck', unsignedToken({ ID: 101 }));
  });

  it('is titled by its own name and shows each row’s rank', async () => {
    fetchMock.mockImplementation(async () =>
      new Response(
        JSON.stringify({
          leaderBoard: { name: 'Most thanked', showPoints: true },
          leaderBoardDetails: [
            { fullName: 'Ayşe Yılmaz', points: 1300, count: 1 },
            { fullName: 'Can Koç', points: 1300, count: 2 },
            { fullName: 'Işık Çelik', points: 40, count: 3 },
          ],
        }),
        { status: 200 },
      ),
    );
    const store = createAppStore();
    store.dispatch({ type: FETCH_MULTI_LEADER_BOARD_SUCCESS, data: [{ leaderBoardID: 4, name: 'Most thanked' }] });
    await renderScreen(MultiLeaderBoardDetailScreen, { name: 'MultiLeaderBoardDetail', params: { id: 4 }, store });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('Most thanked').length).toBeGreaterThan(0);
    expect(screen.queryByText('multi-leader-board')).toBeNull();
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getAllByText('1.300')).toHaveLength(2);
  });
});
