import { CommonActions, type NavigationAction } from '@react-navigation/native';

/** What the header buttons need of a navigation object; every navigator's object has it. */
export interface HeaderNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

/** Opens the route by name, resolved the library's way (own navigator first, then its parents). */
export function openRoute(navigation: HeaderNavigation, route: string): void {
  navigation.dispatch(CommonActions.navigate(route));
}
