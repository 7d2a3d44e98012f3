import { NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { RootNavigator } from './RootNavigator';

const documentTitle = { formatter: () => 'Kudova' };

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'children'>;

/**
 * The navigation container with the root stack. A route name that no navigator on the way up knows
 * is looked for in the navigators drawn below too (the drawer's menu opens screens of the feed stack).
 */
export function AppNavigation(props: ContainerProps) {
  return (
    <NavigationContainer documentTitle={documentTitle} navigationInChildEnabled {...props}>
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigation;
