import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './navigation/types';
import { areaCodeFor } from './navigation/areas';
import { takeStart } from './startDecision';
import { feedAheadAnswered } from '../core/feedAhead';
import { dateWordsInForce } from '../core/localization';

jest.mock('./startDecision', () => ({ takeStart: jest.fn() }));
jest.mock('./navigation/areas', () => ({ areaCodeFor: jest.fn() }));
jest.mock('../core/feedAhead', () => ({ feedAheadAnswered: jest.fn() }));
jest.mock('../core/localization', () => ({ ...jest.requireActual<object>('../core/localization'), dateWordsInForce: jest.fn() }));

const Stack = createStackNavigator<RootStackParamList>();
const areas = ['ProjectCode', 'Unauthorized', 'Authorized'] as const;

function Area({ route }: { route: { name: string } }) {
  return <Text>{route.name} area</Text>;
}

async function renderSplash() {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Splash">
          <Stack.Screen name="Splash" component={SplashScreen} />
          {areas.map((name) => (
            <Stack.Screen key={name} name={name} component={Area} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(takeStart).mockReset();
  jest.mocked(areaCodeFor).mockResolvedValue(undefined);
  jest.mocked(feedAheadAnswered).mockReset().mockResolvedValue(undefined);
  jest.mocked(dateWordsInForce).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it.each(areas)('replaces the splash with %s as the only route, one turn after deciding', async (area) => {
  jest.mocked(takeStart).mockResolvedValue(area);
  const ref = await renderSplash();
  await act(async () => undefined);
  // Decided, but the reset waits for the zero-delay timer.
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);

  await act(async () => jest.runOnlyPendingTimers());
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([area]);
  expect(ref.canGoBack()).toBe(false);
  expect(screen.getByText(`${area} area`)).toBeTruthy();
  expect(takeStart).toHaveBeenCalledTimes(1);
});

it('opens the area only once its code is here', async () => {
  let arrive!: () => void;
  jest.mocked(areaCodeFor).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
  jest.mocked(takeStart).mockResolvedValue('Authorized');
  const ref = await renderSplash();
  await act(async () => jest.runOnlyPendingTimers());
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);

  await act(async () => arrive());
  await act(async () => jest.runOnlyPendingTimers());
  expect(areaCodeFor).toHaveBeenCalledWith('Authorized');
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Authorized']);
});

const waitsOf = { 'the first cards\' answers': feedAheadAnswered, 'the date words in force': dateWordsInForce };

describe.each(Object.entries(waitsOf))('waiting for %s', (_what, wait) => {
  it.each`
    area              | waits
    ${'Authorized'}   | ${true}
    ${'Unauthorized'} | ${false}
    ${'ProjectCode'}  | ${false}
  `('$area: $waits', async ({ area, waits }) => {
    let arrive!: () => void;
    jest.mocked(wait).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    jest.mocked(takeStart).mockResolvedValue(area);
    const ref = await renderSplash();
    await act(async () => jest.runOnlyPendingTimers());
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([waits ? 'Splash' : area]);

    await act(async () => arrive());
    await act(async () => jest.runOnlyPendingTimers());
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([area]);
  });
});
