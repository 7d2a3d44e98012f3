import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps, Ref } from 'react';
import { RootNavigator } from './RootNavigator';

const documentTitle = { formatter: () => 'Kudova' };

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'children' | 'ref'> & {
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
};

/**
 * The navigation container with the root stack. A route name that no navigator on the way up knows
 * is looked for in the navigators drawn below too (the drawer's menu opens screens of the feed stack).
 */
export function AppNavigation(props: ContainerProps) {
  return (
    <NavigationContainer<ParamListBase> documentTitle={documentTitle} navigationInChildEnabled {...props}>
      <RootNavigator />
    </NavigationContainer>
  );
}

export default AppNavigation;
