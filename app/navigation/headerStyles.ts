import type { StackNavigationOptions } from '@react-navigation/stack';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';

/**
 * The one header of every stack screen: the theme's header on white, its title centred; the back
 * button beside it is always `BackButton`.
 */
export const stackHeader: StackNavigationOptions = {
  headerStyle: { ...Theme.headerStyle, backgroundColor: '#FFFFFF' },
  headerTitleStyle: Theme.headerTitleStyle,
  headerTitleAlign: 'center',
};

/**
 * On a window wider than the content column, the header's buttons and title keep to that column, so
 * that the header lines up with what is under it; its background still spans the window.
 */
export function columnHeader(windowWidth: number): StackNavigationOptions {
  const inset = columnInset(windowWidth);
  if (inset === 0) return {};
  // The outer side of each: the bar's first container lies at the right edge right to left.
  return { headerLeftContainerStyle: { paddingStart: inset }, headerRightContainerStyle: { paddingEnd: inset } };
}

/** How far a bar's contents keep in from each side of the window to stay over the content column. */
export function columnInset(windowWidth: number): number {
  return Math.max(0, Math.round((windowWidth - CONTENT_MAX_WIDTH) / 2));
}
