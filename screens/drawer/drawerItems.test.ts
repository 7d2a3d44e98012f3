import type { SiteSettings } from '../../core/types';
import { hasRoute, type StateTree } from '../../components/navigation/navigationTarget';
import { visibleDrawerItems, type DrawerContext } from './drawerItems';

const allOff: SiteSettings = {
  applicationID: 7,
  primaryColor: '#123456',
  hideBlog: true,
  hideBirthdayBox: true,
  hideSuggestionBox: true,
  showFeature: false,
  showPointLeaderBoard: false,
  showMultiLeaderBoard: false,
  useApprovalSystem: false,
};
const ALWAYS = ['new-recognition', 'recieved-recognition', 'send-recognition', 'account-settings', 'point-history', 'logout'];

const context = (settings: Partial<SiteSettings> | undefined, extra: Partial<DrawerContext> = {}): DrawerContext => ({
  siteSettings: settings && { ...allOff, ...settings },
  suggestionSetting: undefined,
  currentUser: { id: 101 },
  user: { userType: 1 },
  ...extra,
});
const everyRoute = (_name: string) => true;
const labels = (ctx: DrawerContext, hasRoute = everyRoute) => visibleDrawerItems(ctx, hasRoute).map((item) => item.label);
const extraLabels = (ctx: DrawerContext) => labels(ctx).filter((label) => !ALWAYS.includes(label));

describe('the tenant switches decide the menu', () => {
  it.each<[string, DrawerContext, string[]]>([
    ['no site settings: only the items that always show', context(undefined), []],
    ['everything switched off', context({}), []],
    ['news', context({ hideBlog: false }), ['shares-from-us']],
    ['news absent rather than false stays hidden', context({ hideBlog: undefined }), []],
    ['birthdays', context({ hideBirthdayBox: false }), ['birth-days']],
    ['features', context({ showFeature: true }), ['kdm-feature-contents']],
    ['suggestions', context({ hideSuggestionBox: false }), ['kdm-suggestion-platform']],
    ['no separate point leader board, whatever its switch', context({ showPointLeaderBoard: true }), []],
    ['leader boards', context({ showMultiLeaderBoard: true }), ['multi-leader-board']],
    ['approvals for a user of type 0', context({ useApprovalSystem: true }, { user: { userType: 0 } }), ['reward-approval-page']],
    ['no approvals for a user of type 1', context({ useApprovalSystem: true }, { user: { userType: 1 } }), []],
  ])('%s', (_case, ctx, expected) => {
    expect(extraLabels(ctx)).toEqual(expected);
    expect(labels(ctx).filter((label) => ALWAYS.includes(label))).toEqual(ALWAYS);
  });
});

describe('the suggestion item opens the board only for an admin of a visible board', () => {
  it.each([
    [0, 1, 'BoardSuggestion'],
    [1, 1, 'CreateSuggestion'],
    [0, 0, 'CreateSuggestion'],
  ])('visibility %s, admin type %s', (visibility, adminType, route) => {
    const ctx = context({ hideSuggestionBox: false }, { suggestionSetting: { visibility }, currentUser: { id: 1, adminType } });
    const item = visibleDrawerItems(ctx, everyRoute).find((entry) => entry.label === 'kdm-suggestion-platform');
    expect(item?.target(ctx)).toEqual({ kind: 'feed', route, params: undefined });
  });
});

it('leaves out the items whose screen no navigator holds', () => {
  const tree: StateTree = {
    key: 'root',
    index: 0,
    routeNames: ['Splash', 'Logout', 'Authorized'],
    routes: [
      {
        key: 'a',
        name: 'Authorized',
        state: {
          routes: [{ name: 'TabsNavigation', state: { routeNames: ['Feed', 'NewPostStack'], routes: [{ name: 'Feed', state: { routeNames: ['FeedScreen', 'Blog'], routes: [{ name: 'FeedScreen' }] } }] } }],
        },
      },
    ],
    type: 'stack',
    stale: false,
  };

  expect(labels(context({ hideBlog: false, hideBirthdayBox: false }), (name) => hasRoute({ getState: () => tree }, name))).toEqual(['new-recognition', 'shares-from-us', 'logout']);
});
