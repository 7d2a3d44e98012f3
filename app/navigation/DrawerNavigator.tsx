import React from 'react';
import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useReducedMotion } from '../../components/useReducedMotion';
import { usePalette } from '../../components/theme';
import { useLocalize } from '../../core/localization';
import { stillDrawerStyles } from '../../platform/reducedMotion';
import { DrawerMenu } from '../../screens/drawer/DrawerMenu';
import { useAfterFirstCards } from './afterFirstCards';
import { isTablet } from './tabletWindow';
import { TabsNavigation } from './TabsNavigation';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The menu takes what the drawer hands its content (its navigation object among it).
const Menu: React.ComponentType<DrawerContentComponentProps> = DrawerMenu;

/*
 * The closed menu is out of sight and out of the screen reader's reach, so a signed-in start draws it
 * only once the feed's first cards are in (when the app is next idle), or at once when it opens first.
 */
function DeferredMenu(props: DrawerContentComponentProps) {
  const drawn = useAfterFirstCards(useDrawerStatus() === 'open');
  return drawn ? <Menu {...props} /> : null;
}

const drawerContent = (props: DrawerContentComponentProps) => <DeferredMenu {...props} />;

/** The side drawer around the tab bar; 80% of a phone's width, the library's width on a tablet. */
export function DrawerNavigator() {
  const localize = useLocalize();
  const isStill = useReducedMotion();
  const colors = usePalette();
  const screenOptions: DrawerNavigationOptions = {
    headerShown: false,
    drawerType: 'front',
    // The screen behind the open drawer dims, so the drawer reads as in front of it.
    overlayColor: colors.scrim,
    overlayAccessibilityLabel: localize('close'),
    drawerStyle: [isTablet() ? undefined : { width: '80%' }, isStill && stillDrawerStyles.drawerStyle],
    overlayStyle: isStill ? stillDrawerStyles.overlayStyle : undefined,
  };
  return (
    <Drawer.Navigator initialRouteName="TabsNavigation" drawerContent={drawerContent} screenOptions={screenOptions}>
      <Drawer.Screen name="TabsNavigation" component={TabsNavigation} />
    </Drawer.Navigator>
  );
}

export default DrawerNavigator;
