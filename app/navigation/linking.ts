import { useEffect } from 'react';
import {
  getActionFromState,
  getPathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  useNavigation,
} from '@react-navigation/native';
import { SessionStore } from '../../core/SessionStore';
import { appLinks, type NotificationData } from '../../platform/appLinks';

/*
 * The web addresses of the screens. Navigator shells (the signed-in stack, the drawer, the tab bar)
 * add nothing to an address, so the reader sees "/feed" or "/profile/42", never how the tree is built.
 * Records handed to a screen travel in the address as their id; the screen loads them again from it.
 */

type Record_ = Record<string, unknown>;

// The library types nested navigators from typed param lists; the tree below also names screens that
// come with later areas, so it is described in this plainer shape.
type ScreenConfig =
  | string
  | {
      path?: string;
      initialRouteName?: string;
      screens?: ScreenMap;
      stringify?: Record<string, (value: unknown) => string>;
      parse?: Record<string, (value: string) => unknown>;
    };
type ScreenMap = Record<string, ScreenConfig>;

// A param whose text is undefined is left out of the address (the types ask for a text regardless).
const ABSENT = undefined as unknown as string;

const idOf = (record: unknown): string => {
  if (record === null || typeof record !== 'object') return ABSENT;
  const { userID, id } = record as Record_;
  const value = userID ?? id;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ABSENT;
};

/** A record param: out as its id, back in as a record holding only that id. */
const byId = (param: string, field: 'id' | 'userID' = 'id') => ({
  stringify: { [param]: idOf },
  parse: { [param]: (value: string) => ({ [field]: value }) },
});

// Header content the feed home hands its stack, and callbacks: nothing an address can carry.
const leaveOut = (...params: string[]) => ({ stringify: Object.fromEntries(params.map((param) => [param, () => ABSENT])) });

type ParamRules = { stringify?: Record<string, (value: unknown) => string>; parse?: Record<string, (value: string) => unknown> };
/** Rules of several params together: spread one after another, the later `stringify` would drop the earlier. */
const joined = (...rules: ParamRules[]): ParamRules => ({
  stringify: Object.assign({}, ...rules.map((rule) => rule.stringify)) as ParamRules['stringify'],
  parse: Object.assign({}, ...rules.map((rule) => rule.parse)) as ParamRules['parse'],
});

const postScreens = (prefix: string): ScreenMap => ({
  Comments: { path: `${prefix}post/:post/comments`, ...byId('post') },
  LikeList: { path: `${prefix}post/:post/likes`, ...byId('post') },
  Profile: { path: `${prefix}profile/:user?`, ...byId('user', 'userID') },
});

const feedScreens: ScreenMap = {
  FeedScreen: { path: 'feed', ...leaveOut('headerTitle', 'headerLeft', 'headerRight') },
  ...postScreens(''),
  Blog: 'news',
  BlogDetail: { path: 'news/:item', ...joined(byId('item'), leaveOut('headerTitle')) },
  Birthday: 'birthdays',
  AccountSettings: { path: 'account', ...leaveOut('user') },
  UpdateProfileInfo: { path: 'account/info', ...leaveOut('user') },
  ChangePassword: { path: 'account/password', ...leaveOut('avoidClose') },
  Experience: 'account/experience',
  ExperienceEdit: { path: 'account/experience/edit', ...leaveOut('item', 'headerTitle') },
  Education: 'account/education',
  EducationEdit: { path: 'account/education/edit', ...leaveOut('item', 'headerTitle') },
  FeaturesScreen: 'features',
  FeatureDetailScreen: { path: 'features/:featureId', parse: { featureId: Number }, ...leaveOut('title') },
  ListSuggestion: 'suggestions',
  BoardSuggestion: 'suggestions/board',
  CreateSuggestion: 'suggestions/new',
  RecievedRecognition: 'recognitions/received',
  SendRecognition: 'recognitions/sent',
  MultiLeaderBoard: 'leader-boards',
  MultiLeaderBoardDetail: 'leader-boards/:id',
  PointHistory: { path: 'points', ...leaveOut('user') },
  InteractionApprove: 'approvals',
};

const composerScreens: ScreenMap = {
  NewPost: 'new',
  UserList: { path: 'new/people', ...leaveOut('mainComponent') },
  ThankCards: 'new/cards',
  CompanyVirtue: { path: 'new/values', ...leaveOut('mainComponent') },
  SelectMessage: { path: 'new/message', ...leaveOut('mainComponent', 'interactionCategory', 'selectedSelection') },
  SuccessModal: { path: 'new/sent', ...leaveOut('content', 'returnToHome') },
};

const notificationScreens: ScreenMap = {
  NotificationsScreen: 'notifications',
  Post: 'notifications/post/:postID',
  ...postScreens('notifications/'),
};

export const linkingConfig = {
  initialRouteName: 'Splash',
  screens: {
    Splash: '',
    ProjectCode: 'project-code',
    Unauthorized: {
      initialRouteName: 'LoginScreen',
      screens: { LoginScreen: 'sign-in', ForgotPasswordScreen: 'forgot-password' },
    },
    Authorized: {
      initialRouteName: 'Drawer',
      screens: {
        Drawer: {
          screens: {
            TabsNavigation: {
              initialRouteName: 'Feed',
              screens: {
                Feed: { initialRouteName: 'FeedScreen', screens: feedScreens },
                Search: { initialRouteName: 'SearchView', screens: { SearchView: 'search', ...postScreens('search/') } },
                NewPostStack: { initialRouteName: 'NewPost', screens: composerScreens },
                Notifications: { initialRouteName: 'NotificationsScreen', screens: notificationScreens },
                // Not "catalogue": the service answers that address with its own page, so a reload would leave the app.
                Shopping: { screens: { ShoppingExternalScreen: 'gifts' } },
              },
            },
          },
        },
        SelectUserModal: 'new/choose-people',
        SuccessModalScreen: { path: 'new/done', ...leaveOut('content', 'screen', 'returnToHome') },
      },
    },
    Logout: 'sign-out',
  } satisfies ScreenMap,
};

// What these show was handed over in memory and cannot be loaded from an address: a reload shows
// the screen beneath them instead.
const NOT_RESTORED = new Set(['Splash', 'Logout', 'LikeList', 'SuccessModal', 'SuccessModalScreen', 'SelectUserModal', 'UserList', 'CompanyVirtue', 'SelectMessage', 'ExperienceEdit', 'EducationEdit', 'ChangePassword']);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state without the routes a reload cannot show again; undefined when nothing is left. */
function restorable(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  const routes = state.routes
    .filter((route) => !NOT_RESTORED.has(route.name))
    .map((route) => ({ ...route, state: restorable(route.state) }));
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

let pending: { area: string; action: NavigationAction } | undefined;

/**
 * An address that did not come from this run's own history (a reload, a shared link) goes through the
 * start like any launch: the start decides whether a session exists. The screen the address names is
 * kept and opened by its area once that area is shown (see `takePendingAddress`).
 */
export function rememberAddress(path: string, options?: object): PartialState<NavigationState> {
  const wanted = restorable(stateFromPath(path, options as Parameters<typeof stateFromPath>[1]));
  const area = wanted?.routes[wanted.index ?? 0]?.name;
  const action = wanted ? getActionFromState(wanted as PartialState<NavigationState>, options as Parameters<typeof getActionFromState>[1]) : undefined;
  pending = area && action ? { area, action } : undefined;
  return { routes: [{ name: 'Splash' }] };
}

/**
 * The action that opens the remembered address, when it belongs to the area just shown. An address
 * inside the signed-in area waits through the sign-in; any other area's arrival forgets it.
 */
export function takePendingAddress(area: string): NavigationAction | undefined {
  const target = pending;
  if (!target) return undefined;
  if (target.area === area) {
    pending = undefined;
    return target.action;
  }
  if (area === 'Authorized') pending = undefined;
  return undefined;
}

/** The address of the screen in front, as the web shows it; what cannot be shown again is left out. */
export function addressOf(state: NavigationState | undefined): string | undefined {
  return state ? getPathFromState(state, linkingConfig as Parameters<typeof getPathFromState>[1]) : undefined;
}

/**
 * A start that follows a restart the app made itself (a native app turning its direction) opens the
 * address the user stood at, through the start like any address; the place is read once.
 */
export async function resumeRestartPlace(): Promise<void> {
  const place = await SessionStore.getRestartPlace();
  if (!place) return;
  await SessionStore.removeRestartPlace();
  rememberAddress(place, linkingConfig);
}

/** Opens, once an area is shown, the screen of a remembered address that belongs to it. */
export function usePendingAddress(area: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    const action = takePendingAddress(area);
    if (action) navigation.dispatch(action);
  }, [area, navigation]);
}

const POST_ID = /^[1-9]\d{0,17}$/;

/**
 * The address of the screen a tapped notification is about: the post it names, opened in the
 * notifications tab as a tap on the list would. Anything else in the data is no address.
 */
export function addressOfNotification(data: NotificationData | null | undefined): string | undefined {
  const value = data?.postID ?? data?.postId ?? data?.PostID;
  const id = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return POST_ID.test(id) ? `notifications/post/${id}` : undefined;
}

const outside = appLinks.outside;
// A notification's screen is opened as its address would be: handed to the library like any link.
const asLink = (address: string) => `${appLinks.prefixes[0] ?? '/'}${address}`;

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: appLinks.prefixes,
  config: linkingConfig as unknown as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: rememberAddress,
  ...(outside && {
    async getInitialURL() {
      const address = await outside.initialAddress();
      if (address) return address;
      const tapped = addressOfNotification(outside.launchNotification());
      return tapped ? asLink(tapped) : null;
    },
    subscribe(listener: (url: string) => void) {
      const stopAddresses = outside.onAddress(listener);
      const stopTaps = outside.onNotificationTap((data) => {
        const address = addressOfNotification(data);
        if (address) listener(asLink(address));
      });
      return () => {
        stopAddresses();
        stopTaps();
      };
    },
  }),
};
