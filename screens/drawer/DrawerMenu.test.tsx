import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { protectedValues, documents } from '../../core/testing/memoryPlatform';
import { updateCulture } from '../../core/localization';
import { chooseScheme, usePalette } from '../../components/theme';
import { SCHEME_FILE } from '../../components/theme/schemeChoice';
import { files } from '../../platform/files';
import { DrawerMenu } from './DrawerMenu';
import { answer, fetchMock } from '../../core/testing/fakeService';

const LANGUAGES = [
  { name: 'Türkçe', culture: 'tr_TR' },
  { name: 'English', culture: 'en_US' },
];
const signedIn = { token: 'header.payload.signature', id: 101, displayName: 'Deniz Kaya', culture: 'tr_TR', avatar: 'old.jpg' };

let languageChangeStatus = 200;

const navigation = {
  getParent: () => undefined,
  getState: () => ({ routeNames: ['TabsNavigation'], routes: [{ name: 'TabsNavigation' }] }),
  closeDrawer: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
} as unknown as Parameters<typeof DrawerMenu>[0]['navigation'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  documents.set('kvd_app.ck', '7');
  protectedValues.set('kvd_usr.ck', JSON.stringify(signedIn));
  fetchMock.mockReset().mockImplementation(async (url: string) => {
    if (url.includes('language/get-display-languages/7')) return answer(200, LANGUAGES);
    if (url.endsWith('language/change')) return answer(languageChangeStatus, true);
    return answer(404);
  });
});

const storedUser = () => JSON.parse(protectedValues.get('kvd_usr.ck') ?? '{}');
const calls = (part: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(part));

describe('choosing a language in the drawer', () => {
  it.each([
    ['the service takes it: the user file keeps the new culture', 200, 'en_US'],
    ['the service refuses it: the user file keeps the old one', 500, 'tr_TR'],
  ])('%s', async (_case, status, storedCulture) => {
    languageChangeStatus = status;
    const { store } = await renderWithProviders(<DrawerMenu navigation={navigation} />);
    await screen.findByText('Deniz Kaya');
    // A newer picture arrives after the drawer read the file; a language change must not undo it.
    protectedValues.set('kvd_usr.ck', JSON.stringify({ ...signedIn, avatar: 'new.jpg' }));

    await fireEvent.press(await screen.findByRole('button', { name: 'English' }));

    // The texts switch at once, whatever the service says.
    expect(store.getState().culture.name).toBe('en_US');
    await waitFor(() => expect(calls('language/change')).toHaveLength(1));
    expect(JSON.parse(calls('language/change')[0][1].body as string)).toEqual({ Languages: 'en_US', UserID: 101 });
    await waitFor(() => expect(calls('post/get-home-page-posts/7/0')).toHaveLength(status === 200 ? 1 : 0));
    // The banner is one of the lists that come in the user's language.
    await waitFor(() => expect(calls('companybanner/get/7/0/en_US')).toHaveLength(status === 200 ? 1 : 0));
    expect(storedUser()).toEqual({ ...signedIn, avatar: 'new.jpg', culture: storedCulture });
  });

  it('marks the language the app is shown in, also when it was chosen before sign-in', async () => {
    // The user file still says Turkish; the texts are in English.
    updateCulture('en_US');
    try {
      const { unmount } = await renderWithProviders(<DrawerMenu navigation={navigation} />);
      expect((await screen.findByRole('button', { name: 'English' })).props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByRole('button', { name: 'Türkçe' }).props.accessibilityState).toMatchObject({ selected: false });
      await unmount();
    } finally {
      updateCulture('tr_TR');
    }
  });
});

describe('the profile completion', () => {
  it.each([
    [45, '45%', 45],
    [0, '0%', 0],
  ])('an answer of %s shows %s', async (value, text, now) => {
    await renderWithProviders(<DrawerMenu navigation={navigation} />, {
      preloadedState: { profileCompletationValue: { loading: false, error: false, data: value, errorMessage: '' } },
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now });
  });

  it.each([
    [60, true],
    [100, false],
  ])('at %s%% the invitation to complete the profile shows: %s', async (value, isInvited) => {
    await renderWithProviders(<DrawerMenu navigation={navigation} />, {
      preloadedState: {
        profileCompletationValue: { loading: false, error: false, data: value, errorMessage: '' },
        settings: { loading: false, error: false, siteSettings: { applicationID: 7, primaryColor: '', hasProfileCompletePoints: true, profileCompletePoints: 50 }, primaryColor: '' },
      },
    });
    await screen.findByText(`${value}%`);
    expect(screen.queryByText(/complete-your-profile-and-earn/) !== null).toBe(isInvited);
  });
});

describe('the drawer while closed', () => {
  // On the web the closed drawer stays in the page beside the screen: neither read out nor a Tab stop.
  const drawerState = (status: 'open' | 'closed') =>
    ({ type: 'drawer', default: 'closed', history: [{ type: 'route', key: 'TabsNavigation' }, { type: 'drawer', status }] }) as unknown as Parameters<typeof DrawerMenu>[0]['state'];

  it.each([
    ['closed', 0, -1],
    ['open', 1, 0],
  ] as const)('when %s: %s reachable language buttons, tab index %s', async (status, count, tabIndex) => {
    await renderWithProviders(<DrawerMenu navigation={navigation} state={drawerState(status)} />);
    await screen.findByText('English', { includeHiddenElements: true });
    expect(screen.queryAllByRole('button', { name: 'English' })).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'English', includeHiddenElements: true }).props.tabIndex).toBe(tabIndex);
  });
});

describe('choosing the look in the drawer', () => {
  // Stands for any screen: it says which palette it is drawn with.
  function DrawnLook() {
    return <Text>{`drawn ${usePalette().scheme}`}</Text>;
  }

  afterEach(async () => {
    await act(() => chooseScheme('system'));
  });

  it('draws the dark look when chosen and keeps it, and follows the phone again when told to', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await renderWithProviders(
      <>
        <DrawerMenu navigation={navigation} />
        <DrawnLook />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Cihaza göre' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Koyu' }));
    expect(screen.getByText('drawn dark')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Koyu' })).toBeChecked();
    await waitFor(async () => expect(await files.read(SCHEME_FILE)).toBe('dark'));

    await fireEvent.press(screen.getByRole('radio', { name: 'Cihaza göre' }));
    expect(screen.getByText('drawn light')).toBeTruthy();
    await waitFor(async () => expect(await files.read(SCHEME_FILE)).toBeNull());
  });
});
