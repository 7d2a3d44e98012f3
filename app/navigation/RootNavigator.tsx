import { isReturningVisit } from '../../platform/firstPaint';
import { createRootStackNavigator } from '../../platform/rootStack';
import { ProjectCodeScreen } from '../../screens/onboarding/ProjectCodeScreen';
import { SplashScreen } from '../SplashScreen';
import { AuthorizedStack, LogoutScreen, UnauthorizedStack } from './areas';
import { preloadOnFirstInput } from './lazyScreen';
import { returnToOpenRoutes } from './stackRouting';
import type { RootStackParamList } from './types';
import { framedScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createRootStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

let stopWaiting: (() => void) | undefined;
const preloadNext = (next: Parameters<typeof preloadOnFirstInput>[0]) => ({
  focus: () => {
    stopWaiting?.();
    stopWaiting = preloadOnFirstInput(next);
  },
  blur: () => {
    stopWaiting?.();
    stopWaiting = undefined;
  },
});
const preloadSignIn = preloadNext(UnauthorizedStack);

// A return visit most often reopens the signed-in area: its code is fetched while the rest of the
// start (this bundle, the session records) is still under way, instead of after it.
if (isReturningVisit()) void AuthorizedStack.preload().catch(() => undefined);
const preloadSignedIn = preloadNext(AuthorizedStack);

/** The three areas of the app, entered through the splash. */
export function RootNavigator() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="Splash" screenOptions={{ gestureEnabled: false, ...motion }}>
      <Stack.Screen name="Splash" component={SplashScreen} options={hidden} />
      <Stack.Screen name="ProjectCode" component={ProjectCodeScreen} options={hidden} listeners={preloadSignIn} layout={framedScreen} />
      <Stack.Screen name="Unauthorized" component={UnauthorizedStack} options={hidden} listeners={preloadSignedIn} />
      <Stack.Screen name="Authorized" component={AuthorizedStack} options={hidden} />
      <Stack.Screen name="Logout" component={LogoutScreen} layout={framedScreen} />
    </Stack.Navigator>
  );
}

export default RootNavigator;
