import { StackActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerTarget } from './drawerItems';

type Navigation = Pick<DrawerContentComponentProps['navigation'], 'closeDrawer' | 'navigate' | 'dispatch'>;

/** Closes the drawer and opens what a menu entry leads to. */
export function openTarget(navigation: Navigation, target: DrawerTarget): void {
  navigation.closeDrawer();
  if (target.kind === 'logout') navigation.navigate('Logout');
  else if (target.kind === 'composer') {
    // A fresh drawer with the composer tab in front, like a press on that tab.
    navigation.dispatch(StackActions.push('Drawer', { screen: 'TabsNavigation', params: { screen: 'NewPostStack' } }));
  } else {
    navigation.navigate('TabsNavigation', { screen: 'Feed', params: { screen: target.route, params: target.params } });
  }
}
