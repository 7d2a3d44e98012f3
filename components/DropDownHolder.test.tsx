import { act, fireEvent, screen } from '@testing-library/react-native';
import { AlertBanner } from './AlertBanner';
import { DropDownHolder, type DropDownBanner } from './DropDownHolder';
import { renderWithProviders } from './testing/renderWithProviders';

function fakeBanner(): DropDownBanner & { alertWithType: jest.Mock } {
  return { alertWithType: jest.fn() };
}

afterEach(() => DropDownHolder.setDropDown(null));

describe('DropDownHolder', () => {
  it('hands each alert to the registered banner', () => {
    const banner = fakeBanner();
    DropDownHolder.setDropDown(banner);
    DropDownHolder.alert('error', '', 'network-error');
    DropDownHolder.alert('success', 'saved', 'profile-updated');
    expect(banner.alertWithType.mock.calls).toEqual([
      ['error', '', 'network-error'],
      ['success', 'saved', 'profile-updated'],
    ]);
  });

  it('keeps alerts raised before any banner and shows the latest few once one arrives', () => {
    for (let i = 1; i <= 7; i += 1) DropDownHolder.alert('info', '', `early-${i}`);
    const banner = fakeBanner();
    DropDownHolder.setDropDown(banner);
    expect(banner.alertWithType.mock.calls.map((call) => call[2])).toEqual(['early-3', 'early-4', 'early-5', 'early-6', 'early-7']);

    const next = fakeBanner();
    DropDownHolder.setDropDown(next);
    expect(next.alertWithType).not.toHaveBeenCalled();
  });
});

describe('the mounted banner', () => {
  // It closes itself on a timer, which each case moves on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const mountBanner = () => renderWithProviders(<AlertBanner ref={DropDownHolder.setDropDown} />);

  it('registers itself, shows an alert and closes it after six seconds', async () => {
    const { unmount } = await mountBanner();
    await act(async () => DropDownHolder.alert('error', 'Oops', 'Could not save'));
    expect(screen.getByRole('alert', { name: 'Oops. Could not save' })).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('alert', { name: 'Oops. Could not save' })).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('alert')).toBeNull();
    await unmount();
  });

  it('replaces the message shown by a newer one at once, and gives the newer one its full time', async () => {
    const { unmount } = await mountBanner();
    await act(async () => DropDownHolder.alert('error', '', 'wrong-current-password'));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(async () => DropDownHolder.alert('error', '', 'passwords-do-not-match'));
    expect(screen.getByRole('alert', { name: 'passwords-do-not-match' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: 'wrong-current-password' })).toBeNull();

    // Past the first message's time, the second still stands.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByRole('alert', { name: 'passwords-do-not-match' })).toBeOnTheScreen();
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByRole('alert')).toBeNull();
    await unmount();
  });

  it('brings a message raised while the banner slides out in right after it', async () => {
    const { unmount } = await mountBanner();
    await act(async () => DropDownHolder.alert('info', '', 'first'));
    await act(async () => void fireEvent.press(screen.getByRole('alert', { name: 'first' })));
    await act(async () => DropDownHolder.alert('success', '', 'second'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole('alert', { name: 'second' })).toBeOnTheScreen();
    await unmount();
  });

  it.each([
    ['a later success', () => DropDownHolder.alert('success', '', 'saved')],
    ['leaving the screen', () => DropDownHolder.closeErrors()],
  ])('closes an error on %s', async (_case, cause) => {
    const { unmount } = await mountBanner();
    await act(async () => DropDownHolder.alert('error', '', 'no-project-found'));
    expect(screen.getByRole('alert', { name: 'no-project-found' })).toBeOnTheScreen();

    await act(async () => cause());
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('alert', { name: 'no-project-found' })).toBeNull();
    await unmount();
  });
});
