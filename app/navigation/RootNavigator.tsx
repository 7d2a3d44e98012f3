import { createStackNavigator } from '@react-navigation/stack';
import { ProjectCodeScreen } from '../../screens/onboarding/ProjectCodeScreen';
import { LogoutScreen } from '../LogoutScreen';
import { SplashScreen } from '../SplashScreen';
import { AuthorizedStack } from './AuthorizedStack';
import { returnToOpenRoutes } from './stackRouting';
import type { RootStackParamList } from './types';
import { UnauthorizedStack } from './UnauthorizedStack';

const Stack = createStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

/** The three areas of the app, entered through the splash. */
export function RootNavigator() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="Splash" screenOptions={{ gestureEnabled: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} options={hidden} />
      <Stack.Screen name="ProjectCode" component={ProjectCodeScreen} options={hidden} />
      <Stack.Screen name="Unauthorized" component={UnauthorizedStack} options={hidden} />
      <Stack.Screen name="Authorized" component={AuthorizedStack} options={hidden} />
      <Stack.Screen name="Logout" component={LogoutScreen} />
    </Stack.Navigator>
  );
}

export default RootNavigator;
