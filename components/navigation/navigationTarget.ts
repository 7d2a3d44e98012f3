import { CommonActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

/** A navigator's state with the states of the navigators drawn inside it, as far as they are known. */
export type StateTree = NavigationState | PartialState<NavigationState>;

/** What the route checks need of a navigation object (or of the container, wrapped). */
export interface RouteHolder {
  getParent?(): RouteHolder | undefined;
  getState?(): StateTree | undefined;
}

/** What the header buttons need of a navigation object; every navigator's object has it. */
export interface HeaderNavigation extends RouteHolder {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getParent?(): HeaderNavigation | undefined;
}

function holdsRoute(navigator: RouteHolder, route: string): boolean {
  return navigator.getState?.()?.routeNames?.includes(route) ?? false;
}

function treeHolds(state: StateTree | undefined, route: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(route)) return true;
  return state.routes.some((entry) => entry.name === route || treeHolds(entry.state, route));
}

/**
 * Whether opening `route` from here leads somewhere: a navigator on the way up holds it, or one drawn
 * inside the outermost of them (navigation into drawn children is enabled). A route of a module that is
 * not part of this build is in no navigator, so whatever would open it stays hidden.
 */
export function hasRoute(navigation: RouteHolder, route: string): boolean {
  let top = navigation;
  for (let current: RouteHolder | undefined = navigation; current; current = current.getParent?.()) {
    if (holdsRoute(current, route)) return true;
    top = current;
  }
  return treeHolds(top.getState?.(), route);
}

/** Opens the route by name, resolved the library's way (own navigator first, then its parents). */
export function openRoute(navigation: HeaderNavigation, route: string): void {
  navigation.dispatch(CommonActions.navigate(route));
}

/**
 * Makes the route the only one of the outermost navigator that has it, so that no back action
 * leads to what was before (a session that has just been forgotten).
 */
export function openRouteAlone(navigation: HeaderNavigation, route: string): void {
  let holder: HeaderNavigation | undefined;
  for (let current: HeaderNavigation | undefined = navigation; current; current = current.getParent?.()) {
    if (holdsRoute(current, route)) holder = current;
  }
  if (holder) holder.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  else openRoute(navigation, route);
}
