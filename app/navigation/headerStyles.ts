import type { StackNavigationOptions } from '@react-navigation/stack';
import { CONTENT_MAX_WIDTH } from '../../components/post/postStyles';
import { Theme } from '../../components/Theme';
import { usePalette, type Palette } from '../../components/theme';

const headers = new Map<Palette, StackNavigationOptions>();

/**
 * The one header of every stack screen: the theme's header on the look's surface, its title centred;
 * the back button beside it is always `BackButton`. One object per look, so options stay equal.
 */
export function stackHeaderFor(colors: Palette): StackNavigationOptions {
  let header = headers.get(colors);
  if (!header) {
    header = {
      headerStyle: { ...Theme.headerStyle, backgroundColor: colors.surface, borderBottomColor: colors.divider },
      headerTitleStyle: { ...Theme.headerTitleStyle, color: colors.text },
      headerTitleAlign: 'center',
      headerTintColor: colors.text,
    };
    headers.set(colors, header);
  }
  return header;
}

/** The stack header of the look in force. */
export function useStackHeader(): StackNavigationOptions {
  return stackHeaderFor(usePalette());
}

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
