import { createNavigationContainerRef, DrawerActions, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SessionStore } from '../../core/SessionStore';
import { DEFAULT_CULTURE } from '../../core/localization';
import { ownText } from '../../core/ownTexts';
import { createAppStore } from '../../core/store';
import { AppNavigation } from './AppNavigation';

/** A tab's name as the tab bar gives it in the starting culture. */
const tabName = (key: string): string => ownText(key, DEFAULT_CULTURE) ?? key;

// The screens stand in by name; the feed home can open routes the way the real screens do.
jest.mock('../../screens/feed/FeedScreen', () => {
  const { Pressable: Press, Text: Label, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FeedScreen({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
      return (
        <View>
          <Label>feed home</Label>
          <Press accessibilityRole="button" onPress={() => navigation.navigate('LikeList', { post: { id: 1 } })}>
            <Label>open likes</Label>
          </Press>
          <Press accessibilityRole="button" onPress={() => navigation.navigate('Profile', { user: { userID: 9 } })}>
            <Label>open a colleague</Label>
          </Press>
          <Press accessibilityRole="button" onPress={() => navigation.navigate('Logout')}>
            <Label>log out</Label>
          </Press>
        </View>
      );
    },
  };
});
const standIn = (name: string) => () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const Screen = () => <Label>{name}</Label>;
  return { [name]: Screen, default: Screen };
};
jest.mock('../../screens/feed/CommentsScreen', () => standIn('CommentsScreen')());
jest.mock('../../screens/feed/LikeListScreen', () => standIn('LikeListScreen')());
jest.mock('../../screens/feed/ProfileScreen', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  function ProfileScreen() {
    const user = (useRoute().params as { user?: { userID?: number } } | undefined)?.user;
    return <Label>{user ? `profile of ${String(user.userID)}` : 'own profile'}</Label>;
  }
  return { ProfileScreen, default: ProfileScreen };
});
jest.mock('../../screens/drawer/DrawerMenu', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { openTarget } = jest.requireActual<typeof import('../../screens/drawer/openTarget')>('../../screens/drawer/openTarget');
  const { OWN_PROFILE } = jest.requireActual<typeof import('../../screens/drawer/drawerItems')>('../../screens/drawer/drawerItems');
  return {
    DrawerMenu({ navigation }: { navigation: Parameters<typeof openTarget>[0] }) {
      return (
        <View>
          <Press accessibilityRole="button" onPress={() => navigation.navigate('Comments', { post: { id: 1 } })}>
            <Label>menu: comments</Label>
          </Press>
          <Press accessibilityRole="button" onPress={() => openTarget(navigation, OWN_PROFILE)}>
            <Label>menu: my profile</Label>
          </Press>
        </View>
      );
    },
  };
});
// The areas that load on first use stand in by name as well.
jest.mock('./SearchStack', () => standIn('SearchStack')());
jest.mock('./NewPostStack', () => standIn('NewPostStack')());
jest.mock('./ShoppingStack', () => standIn('ShoppingStack')());
jest.mock('../../screens/onboarding/ProjectCodeScreen', () => standIn('ProjectCodeScreen')());
jest.mock('../../screens/onboarding/LoginScreen', () => standIn('LoginScreen')());
jest.mock('../../screens/onboarding/ForgotPasswordScreen', () => standIn('ForgotPasswordScreen')());
// The drawer's animations need a native side; a plain stand-in shows its content and its screen.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const context = (jest.requireActual<typeof import('react')>('react')).createContext<unknown>(undefined);
  return {
    DrawerGestureContext: context,
    DrawerProgressContext: context,
    useDrawerProgress: () => ({ value: 0 }),
    Drawer({ renderDrawerContent, children }: { renderDrawerContent(): React.ReactNode; children: React.ReactNode }) {
      return (
        <View>
          <View>{renderDrawerContent()}</View>
          {children}
        </View>
      );
    },
  };
});
// The start itself is covered on its own; here the shell opens where a test puts it.
jest.mock('../startDecision', () => ({ runStart: () => new Promise(() => undefined) }));

const ref = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of a navigator's stack, found by following the focused routes down from the root. */
function stackOf(path: string[]): string[] {
  let state: AnyState | undefined = ref.getRootState();
  for (const name of path) {
    const focused: AnyState['routes'][number] | undefined = state?.routes[state.index ?? 0];
    if (focused?.name !== name) throw new Error(`"${name}" is not in front (found "${focused?.name}")`);
    state = focused.state;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

async function renderShell(...initial: string[]) {
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AppNavigation ref={ref} initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }} />
      </SafeAreaProvider>
    </Provider>,
  );
}

// The menu is drawn once the drawer opens (or the feed has cards), as a user reaches it.
const openDrawer = () => act(async () => ref.dispatch(DrawerActions.openDrawer()));

afterEach(() => jest.restoreAllMocks());

describe('the signed-in shell', () => {
  it('pushes a fresh shell, opened at the feed home, on every press of the feed tab', async () => {
    await renderShell('Authorized');
    expect(stackOf(['Authorized'])).toEqual(['Drawer']);

    for (let press = 0; press < 3; press += 1) await fireEvent.press(screen.getByLabelText(tabName('kdm-tab-feed')));

    expect(stackOf(['Authorized'])).toEqual(['Drawer', 'Drawer', 'Drawer', 'Drawer']);
    expect(stackOf(['Authorized', 'Drawer', 'TabsNavigation', 'Feed'])).toEqual(['FeedScreen']);
  });

  it('switches to the catalogue tab without a fresh shell', async () => {
    await renderShell('Authorized');
    await fireEvent.press(screen.getByLabelText(tabName('kdm-tab-catalogue')));
    await fireEvent.press(screen.getByLabelText(tabName('kdm-tab-catalogue')));
    expect(stackOf(['Authorized'])).toEqual(['Drawer']);
    expect(ref.getCurrentRoute()?.name).toBe('Shopping');
  });

  it('returns to the feed home from the header arrow of the likes instead of stacking a second one', async () => {
    await renderShell('Authorized');
    await fireEvent.press(screen.getByText('open likes'));
    const feed = ['Authorized', 'Drawer', 'TabsNavigation', 'Feed'];
    expect(stackOf(feed)).toEqual(['FeedScreen', 'LikeList']);

    await fireEvent.press(screen.getByLabelText('kdm-go-back'));
    expect(stackOf(feed)).toEqual(['FeedScreen']);
  });

  it('opens a feed screen from the drawer menu while another tab is in front, bringing the feed tab forward', async () => {
    await renderShell('Authorized');
    await fireEvent.press(screen.getByLabelText(tabName('kdm-tab-search')));
    expect(ref.getCurrentRoute()?.name).toBe('Search');

    await openDrawer();
    await fireEvent.press(screen.getAllByText('menu: comments').at(-1)!);

    expect(ref.getCurrentRoute()?.name).toBe('Comments');
    expect(stackOf(['Authorized', 'Drawer', 'TabsNavigation', 'Feed'])).toEqual(['FeedScreen', 'Comments']);
  });

  it("opens one's own profile from the drawer even while a colleague's profile is open", async () => {
    await renderShell('Authorized');
    await fireEvent.press(screen.getByText('open a colleague'));
    expect(screen.getByText('profile of 9')).toBeTruthy();

    await openDrawer();
    await fireEvent.press(screen.getByText('menu: my profile'));

    expect(screen.getByText('own profile')).toBeTruthy();
    expect(screen.queryByText('profile of 9')).toBeNull();
  });

  it('leaves only the sign-in area at logout, so back cannot return to the signed-in screens', async () => {
    const logout = jest.spyOn(SessionStore, 'logout').mockImplementation(() => undefined);
    await renderShell('ProjectCode', 'Authorized');
    await fireEvent.press(screen.getByLabelText(tabName('kdm-tab-feed')));

    await fireEvent.press(screen.getAllByText('log out').at(-1)!);

    expect(logout).toHaveBeenCalledTimes(1);
    expect(stackOf([])).toEqual(['Unauthorized']);
    expect(stackOf(['Unauthorized'])).toEqual(['LoginScreen']);
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('the sign-in area', () => {
  it('forgets the whole session and leaves only the project code from the back button', async () => {
    const erase = jest.spyOn(SessionStore, 'erase').mockImplementation(() => undefined);
    await renderShell('Unauthorized');
    await fireEvent.press(screen.getByLabelText('kdm-go-back'));
    expect(erase).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('ProjectCode');
    // Back must not lead to the sign-in of the tenant just forgotten.
    expect(stackOf([])).toEqual(['ProjectCode']);
  });

  it('goes from the forgotten password back to the sign-in without forgetting anything', async () => {
    const erase = jest.spyOn(SessionStore, 'erase').mockImplementation(() => undefined);
    await renderShell('Unauthorized');
    await act(async () => ref.navigate('ForgotPasswordScreen'));
    await fireEvent.press(screen.getAllByLabelText('kdm-go-back').at(-1)!);
    expect(erase).not.toHaveBeenCalled();
    expect(stackOf(['Unauthorized'])).toEqual(['LoginScreen']);
  });
});
