import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions, StackNavigatorProps } from '@react-navigation/stack';
import type { CreateRootStackNavigator } from './types';

/**
 * The top-level areas replace one another without a transition or a header, so the browser draws
 * them with the stack's rules alone and the first screen does not wait for the animated stack and
 * its dependencies. Routes below the top stay mounted (hidden), as in a stack, so they keep their state.
 */
function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return createElement(
    NavigationContent,
    null,
    createElement(
      View,
      { style: styles.fill },
      state.routes.map((route, index) => {
        const isTop = index === state.index;
        return createElement(
          View,
          { key: route.key, style: [StyleSheet.absoluteFill, !isTop && styles.hidden], 'aria-hidden': !isTop },
          descriptors[route.key]?.render(),
        );
      }),
    ),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

// Same props, options and events as the animated stack, so the two variants are interchangeable.
const createNavigator: (config?: object) => unknown = (config) => createNavigatorFactory(RootStackNavigator)(config) as unknown;
export const createRootStackNavigator = createNavigator as CreateRootStackNavigator;
