import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

/** What the header buttons need of a navigation object; every navigator's object has it. */
export interface HeaderNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getParent?(): HeaderNavigation | undefined;
  getState?(): Pick<NavigationState, 'routeNames'> | undefined;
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
    if (current.getState?.()?.routeNames.includes(route)) holder = current;
  }
  if (holder) holder.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  else openRoute(navigation, route);
}
