import { createStackNavigator } from '@react-navigation/stack';
import { DrawerNavigator } from './DrawerNavigator';
import { usePendingAddress } from './linking';
import { returnToOpenRoutes } from './stackRouting';
import type { AuthorizedStackParamList } from './types';

const Stack = createStackNavigator<AuthorizedStackParamList>();

/** The signed-in area. Tab presses push further "Drawer" routes here, each a fresh shell. */
export function AuthorizedStack() {
  usePendingAddress('Authorized');
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="Drawer" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}

export default AuthorizedStack;
