import type { ViewStyle } from 'react-native';

/** Styles that put the drawer and the shade behind it in place at once, without their slide and fade. */
export interface StillDrawerStyles {
  drawerStyle: ViewStyle;
  overlayStyle: ViewStyle;
}
