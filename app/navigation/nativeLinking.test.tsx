import { CommonActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type * as ExpoNotifications from 'expo-notifications';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import appConfig from '../../app.config';
import { createAppStore } from '../../core/store';
import { appLinks } from '../../platform/appLinks';
import { AppNavigation } from './AppNavigation';
import { addressOfNotification } from './linking';

/*
 * On a phone an address comes from the system (a shared link, the app's own scheme) or from a tapped
 * notification; either goes through the start like a launch and opens its screen in the area shown next.
 */

type NotificationResponse = ExpoNotifications.NotificationResponse;
type TapListener = (response: NotificationResponse) => void;

const mockNotifications: { launch: NotificationResponse | null; taps: Set<TapListener> } = { launch: null, taps: new Set() };

// The prefixes checked below have to come from the real module, so any mock registered for it is
// lifted.
jest.unmock('../../platform/appLinks');
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual<typeof ExpoNotifications>('expo-notifications');
  return {
    DEFAULT_ACTION_IDENTIFIER: actual.DEFAULT_ACTION_IDENTIFIER,
    // Read at call time, so a response assigned by a test counts as long as it is set before
    // `launch()`.
    getLastNotificationResponse: () => mockNotifications.launch,
    // Listeners are collected so that a test can deliver a tap by calling them itself.
    addNotificationResponseReceivedListener: (listener: TapListener) => {
      mockNotifications.taps.add(listener);
      return { remove: () => void mockNotifications.taps.delete(listener) };
    },
  } satisfies Partial<typeof ExpoNotifications>;
});

/** A tap on a notification carrying `data`, shaped as the library hands it over. */
function tap(data: Record<string, unknown>, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT'): NotificationResponse {
  // The default action identifier marks a plain tap; passing another one, as the dismissal case
  // does, changes nothing else in the response. The cast covers the fields left out here.
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: { identifier: 'n1', content: { title: 'Liked', subtitle: null, body: null, data, sound: null }, trigger: null },
    },
  } as NotificationResponse;
}

/**
 * Returns a module factory, hence the second pair of parentheses at each use. The screen is
 * exported both by name and as default, so named imports and lazy default imports both find it.
 */
const standIn = (name: string, describe?: (params: Record<string, unknown>) => string) => () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const Screen = () => {
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    return <Label>{describe ? describe(params) : name}</Label>;
  };
  return { [name]: Screen, default: Screen };
};
jest.mock('../../screens/feed/FeedScreen', () => standIn('FeedScreen')());
// Prints the id from inside a `user` object, so `profile of 42` appears only if the address
// segment was turned into `{ user: { userID: '42' } }` or its numeric equivalent.
jest.mock('../../screens/feed/ProfileScreen', () =>
  standIn('ProfileScreen', (params) => `profile of ${String((params.user as { userID?: string } | undefined)?.userID)}`)(),
);
jest.mock('../../screens/notifications/NotificationsScreen', () => standIn('NotificationsScreen')());
jest.mock('../../screens/notifications/NotificationPostScreen', () =>
  standIn('NotificationPostScreen', (params) => `post ${String(params.postID)}`)(),
);
jest.mock('../../screens/drawer/DrawerMenu', () => standIn('DrawerMenu')());
jest.mock('./SearchStack', () => standIn('SearchStack')());
jest.mock('./NewPostStack', () => standIn('NewPostStack')());
jest.mock('./ShoppingStack', () => standIn('ShoppingStack')());
// Only the children are rendered here; the drawer's own content is left out because these tests
// never open it.
jest.mock('react-native-drawer-layout', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const context = jest.requireActual<typeof import('react')>('react').createContext<unknown>(undefined);
  return {
    DrawerGestureContext: context,
    DrawerProgressContext: context,
    useDrawerProgress: () => ({ value: 0 }),
    Drawer: ({ children }: { children: React.ReactNode }) => <View>{children}</View>,
  };
});
// The start's own decision is covered on its own; here it is made by the test, as the start would.
jest.mock('../startDecision', () => ({ runStart: () => new Promise(() => undefined), takeStart: () => new Promise(() => undefined) }));

const ref = createNavigationContainerRef<ParamListBase>();

let addressListener: ((event: { url: string }) => void) | undefined;

/**
 * Both `Linking` spies must be in place before rendering, because the app asks for the address and
 * subscribes while it mounts. A null address means a plain launch.
 */
async function launch(initialAddress: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialAddress);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    addressListener = listener;
    return { remove: () => (addressListener = undefined) };
  });
  await render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <AppNavigation ref={ref} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets promises begun during rendering settle, so the initial address has been handled before
  // the test goes on.
  await act(async () => undefined);
}

/** What the start does once it finds a session. */
const signedIn = () => act(async () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Authorized' }] })));
const frontRoute = () => ref.getCurrentRoute()?.name;

// `restoreAllMocks` puts `Linking` back but does not touch the plain object, so its fields are
// cleared by hand.
afterEach(() => {
  jest.restoreAllMocks();
  mockNotifications.launch = null;
  mockNotifications.taps.clear();
});

describe('the phone answers to', () => {
  it("its own scheme, the scheme the store build declares, and the web host's addresses only when one is set", () => {
    // `toEqual` demands exactly one prefix, so an additional web host entry would fail here.
    expect(appLinks.prefixes).toEqual([`${String(appConfig({} as never).scheme)}://`]);
  });
});

describe('an address or a notification that starts the app', () => {
  it.each([
    ['a shared address', 'kudova://profile/42', null, 'profile of 42'],
    ['a tapped notification about a post', null, tap({ postID: 7 }), 'post 7'],
    ['the address, when both came', 'kudova://profile/42', tap({ postID: 7 }), 'profile of 42'],
  ])('opens the screen of %s after the start signs in', async (_case, address, notification, shown) => {
    mockNotifications.launch = notification;
    await launch(address);
    // The target must wait: until the session is found, the start's own route stays in front.
    expect(frontRoute()).toBe('Splash');
    await signedIn();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  // None of these may open a post. The second value begins with a digit, so a parse that stops at
  // the first non-digit would wrongly read 7; the third carries a valid id and differs only in its
  // action.
  it.each([
    ['names no post', tap({ kind: 'birthday' })],
    ['names something that is not a post id', tap({ postID: '7/../../sign-out' })],
    ['was dismissed, not tapped', tap({ postID: 7 }, 'expo.modules.notifications.actions.DISMISS')],
  ])('leaves the start to its own first screen when the notification %s', async (_case, notification) => {
    mockNotifications.launch = notification;
    await launch(null);
    await signedIn();
    expect(await screen.findByText('FeedScreen')).toBeOnTheScreen();
  });
});

describe('while the app runs', () => {
  it('a tapped notification about a post goes through the start and opens that post', async () => {
    await launch(null);
    await signedIn();
    await screen.findByText('FeedScreen');
    await act(async () => mockNotifications.taps.forEach((listener) => listener(tap({ postID: '12' }))));
    // The tap leads back to the start rather than straight to the post, which is why the sign-in
    // is played again below.
    expect(frontRoute()).toBe('Splash');
    await signedIn();
    expect(await screen.findByText('post 12')).toBeOnTheScreen();
  });

  it('an address handed over by the system opens its screen the same way', async () => {
    await launch(null);
    await signedIn();
    await act(async () => addressListener?.({ url: 'kudova://profile/5' }));
    await signedIn();
    expect(await screen.findByText('profile of 5')).toBeOnTheScreen();
  });
});

// Both spellings of the key are accepted, with a number or a string of digits. Zero, other text,
// an object and missing data give undefined, meaning there is nothing to open.
it.each([
  [{ postID: 7 }, 'notifications/post/7'],
  [{ postId: '31' }, 'notifications/post/31'],
  [{ postID: 0 }, undefined],
  [{ postID: 'javascript:alert(1)' }, undefined],
  [{ postID: { id: 7 } }, undefined],
  [null, undefined],
])('the notification data %j opens %s', (data, address) => {
  expect(addressOfNotification(data)).toBe(address);
});
