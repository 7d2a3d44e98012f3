import type { StackNavigationOptions } from '@react-navigation/stack';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';

/** The theme's header, used by the sign-in stack and a few feed screens. */
export const themeHeader: StackNavigationOptions = {
  headerStyle: Theme.headerStyle,
  headerTitleStyle: Theme.headerTitleStyle,
  headerTitleAlign: 'center',
};

/** The theme's header on white, used by most screens of the authorised area. */
export const whiteHeader: StackNavigationOptions = {
  ...themeHeader,
  headerStyle: [Theme.headerStyle, { backgroundColor: '#FFFFFF' }],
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
