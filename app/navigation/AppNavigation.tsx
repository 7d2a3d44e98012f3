import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase, type Theme as NavigationTheme } from '@react-navigation/native';
import { useCallback, useRef, type ComponentProps, type Ref } from 'react';
import { DropDownHolder } from '../../components/DropDownHolder';
import { usePalette, type Palette } from '../../components/theme';
import { linking } from './linking';
import { useLayoutDirection } from '../../core/localization';
import { RootNavigator } from './RootNavigator';

const documentTitle = { formatter: () => 'Kudova' };

const navigationThemes = new Map<Palette, NavigationTheme>();

/** The navigators' own colours (cards behind screens, the tab bar, borders) from the look in force. */
function navigationTheme(colors: Palette): NavigationTheme {
  let theme = navigationThemes.get(colors);
  if (!theme) {
    const base = colors.scheme === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: { ...base.colors, background: colors.page, card: colors.surface, text: colors.text, border: colors.divider },
    };
    navigationThemes.set(colors, theme);
  }
  return theme;
}

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'children' | 'ref'> & {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
};

/** The key of the screen in front, followed down through the nested navigators. */
function focusedRouteKey(state: NavigationState | undefined): string | undefined {
  let key: string | undefined;
  for (let current = state; current; ) {
    const route = current.routes[current.index];
    key = route?.key;
    current = route?.state as NavigationState | undefined;
  }
  return key;
}

/**
 * The navigation container with the root stack. A route name that no navigator on the way up knows
 * is looked for in the navigators drawn below too (the drawer's menu opens screens of the feed stack).
 */
export function AppNavigation({ onStateChange, ...props }: ContainerProps) {
  const frontKey = useRef<string | undefined>(undefined);
  const changed = useCallback(
    (state: NavigationState | undefined) => {
      const key = focusedRouteKey(state);
      // An error speaks of the screen it came from; it must not follow the user to the next one.
      if (key !== frontKey.current) DropDownHolder.closeErrors();
      frontKey.current = key;
      onStateChange?.(state);
    },
    [onStateChange],
  );
  // Headers, the drawer's side and the stack's slide follow the direction the interface is laid out in.
  const direction = useLayoutDirection();
  const theme = navigationTheme(usePalette());
  return (
    <NavigationContainer<ParamListBase>
      theme={theme}
      documentTitle={documentTitle}
      linking={linking}
      navigationInChildEnabled
      direction={direction}
      onStateChange={changed}
      {...props}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigation;
