import type { ComponentType, ReactElement, ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore, type RootState } from '../../core/store';

type TestStore = ReturnType<typeof createAppStore>;

interface ProviderOptions {
  /** Slices to start from; every other slice starts empty. Ignored when `store` is given. */
  preloadedState?: Partial<RootState>;
  /** A store of the test's own, to dispatch to or read from around the render. */
  store?: TestStore;
}

// A phone-sized window without notches, so layouts that read the safe area draw at once.
const metrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{children}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Renders a component the way the app holds it: a store, the safe area and a navigation
 * container. Query the result by text, role and accessibility label.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = createAppStore(preloadedState) }: ProviderOptions = {},
): Promise<RenderResult & { store: TestStore }> {
  const result = await render(<Providers store={store}>{ui}</Providers>);
  return { ...result, store };
}

interface ScreenOptions extends ProviderOptions {
  /** Name of the route the screen is shown under. */
  name?: string;
  params?: object;
  /** Further routes the screen may open; each shows its name (as does the header above it), so a test can see it arrived. */
  otherRoutes?: string[];
}

function routeStandIn(name: string) {
  function RouteStandIn() {
    return <Text>{name}</Text>;
  }
  return RouteStandIn;
}

/**
 * Renders a screen as the first route of a stack, so that it gets real `navigation` and
 * `route` props (and `useNavigation` works). Routes in `otherRoutes` show their own name.
 */
export async function renderScreen(
  screen: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any -- screens type their own props
  { name = 'Screen', params, otherRoutes = [], ...options }: ScreenOptions = {},
): Promise<RenderResult & { store: TestStore }> {
  const Stack = createStackNavigator();
  return renderWithProviders(
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {otherRoutes.map((route) => (
        <Stack.Screen key={route} name={route} component={routeStandIn(route)} />
      ))}
    </Stack.Navigator>,
    options,
  );
}
