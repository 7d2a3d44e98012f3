import { getPathFromState as pathFrom, getStateFromPath as stateFrom, type NavigationState, type PartialState } from '@react-navigation/native';
import { linkingConfig as config, rememberAddress, takePendingAddress } from './linking';

type Options = Parameters<typeof pathFrom>[1];
const linkingConfig = config as unknown as Options;
const getPathFromState = (state: Parameters<typeof pathFrom>[0], options: Options) => pathFrom(state, options);
const getStateFromPath = (path: string, options: Options) => stateFrom(path, options);

type Config = { path?: string; screens?: Record<string, Config> } | string;

function addresses(screens: Record<string, Config>): string[] {
  return Object.values(screens).flatMap((config) => {
    if (typeof config === 'string') return [config];
    return [...(config.path === undefined ? [] : [config.path]), ...(config.screens ? addresses(config.screens) : [])];
  });
}

/** A signed-in state with the given stack under the feed tab. */
const feedState = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> =>
  ({
    routes: [{ name: 'Authorized', state: { routes: [{ name: 'Drawer', state: { routes: [{ name: 'TabsNavigation', state: { routes: [{ name: 'Feed', state: { routes } }] } }] } }] } }],
  });

const nestedTarget = (action: unknown): unknown[] => {
  const names: unknown[] = [];
  for (let params = (action as { payload?: { name: string; params?: object } }).payload as { name?: string; screen?: string; params?: object } | undefined; params; params = params.params as typeof params) {
    names.push(params.name ?? params.screen);
  }
  return names.filter(Boolean);
};

describe('web addresses', () => {
  it('are readable, lower case and free of navigator names', () => {
    const all = addresses(config.screens);
    for (const address of all) {
      expect(address.replace(/:\w+\??/g, '')).toMatch(/^[a-z0-9/-]*$/);
      expect(address).not.toMatch(/authorized|drawer|tabs/i);
    }
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['the feed home, without the header content it carries', [{ name: 'FeedScreen', params: { headerTitle: 'Acme', headerLeft: () => null } }], '/feed'],
    ["a colleague's profile, by id", [{ name: 'FeedScreen' }, { name: 'Profile', params: { user: { userID: 42, fullName: 'Ayşe' } } }], '/profile/42'],
    ["one's own profile", [{ name: 'FeedScreen' }, { name: 'Profile' }], '/profile'],
    ['the comments of a post', [{ name: 'FeedScreen' }, { name: 'Comments', params: { post: { id: 5, message: 'x' } } }], '/post/5/comments'],
    ['an article, by id', [{ name: 'FeedScreen' }, { name: 'Blog' }, { name: 'BlogDetail', params: { item: { id: 7 }, headerTitle: 'News' } }], '/news/7'],
    ['a feature, by id', [{ name: 'FeedScreen' }, { name: 'FeaturesScreen' }, { name: 'FeatureDetailScreen', params: { featureId: 3, title: 'Quiz' } }], '/features/3'],
  ])('%s', (_case, routes, address) => {
    expect(getPathFromState(feedState(...routes), linkingConfig)).toBe(address);
  });

  it.each([
    ['a profile', '/profile/42', '{"name":"Profile","params":{"user":{"userID":"42"}}'],
    ['a quiz', '/features/5', '{"name":"FeatureDetailScreen","params":{"featureId":5}'],
    ['an article', '/news/5', '{"name":"BlogDetail","params":{"item":{"id":"5"}}'],
  ])('read back %s with the id its screen loads, above the feed home', (_case, address, route) => {
    const state = getStateFromPath(address, linkingConfig);
    expect(JSON.stringify(state)).toContain(`"routes":[{"name":"FeedScreen"},${route}`);
  });
});

describe('an address opened from outside the app', () => {
  it('starts at the splash, and waits through the sign-in for a screen of the signed-in area', () => {
    expect(rememberAddress('/profile/42', linkingConfig)).toEqual({ routes: [{ name: 'Splash' }] });
    expect(takePendingAddress('Unauthorized')).toBeUndefined();
    expect(nestedTarget(takePendingAddress('Authorized'))).toEqual(['Authorized', 'Drawer', 'TabsNavigation', 'Feed', 'Profile']);
    expect(takePendingAddress('Authorized')).toBeUndefined();
  });

  it.each([
    ['the likes of a post', '/post/5/likes', 'FeedScreen'],
    // The password form would come back without the demand that opened it; the feed asks for that again.
    ['the password form', '/account/password', 'FeedScreen'],
  ])('shows the screen beneath one whose content cannot be loaded from the address: %s', (_case, address, shown) => {
    rememberAddress(address, linkingConfig);
    expect(nestedTarget(takePendingAddress('Authorized')).at(-1)).toBe(shown);
  });

  it('is forgotten when it belongs to the sign-in area and a session opens the signed-in one', () => {
    rememberAddress('/forgot-password', linkingConfig);
    expect(takePendingAddress('Authorized')).toBeUndefined();
    expect(takePendingAddress('Unauthorized')).toBeUndefined();
  });
});

describe('a start after the app restarted itself', () => {
  it('opens the screen the user stood at, once, and only when one was kept', async () => {
    const { documents } = jest.requireActual<typeof import('../../core/testing/memoryPlatform')>('../../core/testing/memoryPlatform');
    const { addressOf, resumeRestartPlace } = jest.requireActual<typeof import('./linking')>('./linking');
    const place = addressOf(getStateFromPath('/profile/42', linkingConfig) as unknown as NavigationState);
    expect(place).toBe('/profile/42');
    documents.set('kvd_place.ck', place ?? '');

    await resumeRestartPlace();
    expect(nestedTarget(takePendingAddress('Authorized'))).toEqual(['Authorized', 'Drawer', 'TabsNavigation', 'Feed', 'Profile']);
    expect(documents.has('kvd_place.ck')).toBe(false);

    await resumeRestartPlace();
    expect(takePendingAddress('Authorized')).toBeUndefined();
  });
});
