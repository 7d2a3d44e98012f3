import type { ComponentType } from 'react';

import {
  CakeIcon,
  CalendarIcon,
  DocumentIcon,
  FaceIcon,
  PlusIcon,
  SignOutIcon,
  SlidersIcon,
  SpeechBubbleIcon,
  TrophyIcon,
  type DrawnIconProps,
} from '../../components/icons';
import type { SuggestionSetting } from '../../core/answers';
import type { CurrentUser, SessionUser, SiteSettings } from '../../core/types';

export interface DrawerContext {
  siteSettings: SiteSettings | undefined;
  suggestionSetting: SuggestionSetting | undefined;
  currentUser: CurrentUser | undefined;
  /** The user file's record. */
  user: SessionUser;
}

/** Where an item leads: the composer tab, a screen of the feed stack, or logout. */
export type DrawerTarget =
  | { kind: 'composer' }
  | { kind: 'feed'; route: string; params?: object }
  | { kind: 'logout' };

/**
 * One's own profile. The stack goes back to an open "Profile" and merges the new parameters into the
 * old, so the absent user is said out loud: otherwise a colleague's open profile would keep its `user`.
 */
export const OWN_PROFILE: DrawerTarget = { kind: 'feed', route: 'Profile', params: { user: undefined } };

export interface DrawerItem {
  label: string;
  icon: ComponentType<DrawnIconProps>;
  isShown(context: DrawerContext): boolean;
  target(context: DrawerContext): DrawerTarget;
}

const always = () => true;
const feed = (route: string, params?: object): DrawerTarget => ({ kind: 'feed', route, params });
const withSettings = (test: (settings: SiteSettings) => boolean) => (context: DrawerContext) =>
  context.siteSettings !== undefined && test(context.siteSettings);

const DRAWER_ITEMS: readonly DrawerItem[] = [
  { label: 'new-recognition', icon: PlusIcon, isShown: always, target: () => ({ kind: 'composer' }) },
  { label: 'shares-from-us', icon: DocumentIcon, isShown: withSettings((s) => s.hideBlog === false), target: () => feed('Blog') },
  { label: 'birth-days', icon: CakeIcon, isShown: withSettings((s) => s.hideBirthdayBox === false), target: () => feed('Birthday') },
  { label: 'kdm-feature-contents', icon: DocumentIcon, isShown: withSettings((s) => s.showFeature === true), target: () => feed('FeaturesScreen') },
  {
    label: 'kdm-suggestion-platform',
    icon: SpeechBubbleIcon,
    isShown: withSettings((s) => s.hideSuggestionBox === false),
    target: ({ suggestionSetting, currentUser }) =>
      suggestionSetting?.visibility === 0 && currentUser?.adminType === 1 ? feed('BoardSuggestion') : feed('CreateSuggestion'),
  },
  { label: 'recieved-recognition', icon: FaceIcon, isShown: always, target: () => feed('RecievedRecognition') },
  { label: 'send-recognition', icon: SpeechBubbleIcon, isShown: always, target: () => feed('SendRecognition') },
  // No separate point leader board: the tenant's leader boards already rank by points where the tenant wants that.
  { label: 'multi-leader-board', icon: TrophyIcon, isShown: withSettings((s) => s.showMultiLeaderBoard === true), target: () => feed('MultiLeaderBoard') },
  { label: 'account-settings', icon: SlidersIcon, isShown: always, target: ({ currentUser }) => feed('AccountSettings', { user: currentUser }) },
  { label: 'point-history', icon: CalendarIcon, isShown: always, target: () => feed('PointHistory') },
  {
    label: 'reward-approval-page',
    icon: DocumentIcon,
    isShown: (context) => withSettings((s) => s.useApprovalSystem === true)(context) && context.user.userType === 0,
    target: () => feed('InteractionApprove'),
  },
  { label: 'logout', icon: SignOutIcon, isShown: always, target: () => ({ kind: 'logout' }) },
];

export function targetRoute(target: DrawerTarget): string {
  if (target.kind === 'composer') return 'NewPostStack';
  if (target.kind === 'logout') return 'Logout';
  return target.route;
}

/** The items this tenant and user get, leaving out those whose screen the app does not hold. */
export function visibleDrawerItems(context: DrawerContext, hasRoute: (name: string) => boolean): DrawerItem[] {
  return DRAWER_ITEMS.filter((item) => item.isShown(context) && hasRoute(targetRoute(item.target(context))));
}
