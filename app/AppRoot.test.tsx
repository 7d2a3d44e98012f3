import { act, render, screen } from '@testing-library/react-native';
import { DropDownHolder } from '../components/DropDownHolder';
import { AppRoot } from './AppRoot';

jest.mock('react-native-safe-area-context', () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default);
// The navigators are covered on their own; here a screen that raises an alert stands in for them.
jest.mock('./navigation/AppNavigation', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { DropDownHolder: Holder } = jest.requireActual<typeof import('../components/DropDownHolder')>('../components/DropDownHolder');
  return {
    AppNavigation() {
      useEffect(() => Holder.alert('error', 'Oops', 'Could not save'), []);
      return <Text>some screen</Text>;
    },
  };
});

afterEach(() => DropDownHolder.setDropDown(null));

it('shows an alert raised by a screen in the one banner it draws above the screens', async () => {
  jest.useFakeTimers();
  try {
    const { unmount } = await render(<AppRoot />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('some screen')).toBeOnTheScreen();
    expect(screen.getByRole('alert', { name: 'Oops. Could not save' })).toBeOnTheScreen();
    // Let the banner close before the end, so no animation outlives the test.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    await unmount();
  } finally {
    jest.useRealTimers();
  }
});
