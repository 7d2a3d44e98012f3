import { createStackNavigator } from '@react-navigation/stack';
import { DrawerNavigator } from './DrawerNavigator';
import type { AuthorizedStackParamList } from './types';

const Stack = createStackNavigator<AuthorizedStackParamList>();

/** The signed-in area. Tab presses push further "Drawer" routes here, each a fresh shell. */
export function AuthorizedStack() {
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
    </Stack.Navigator>
  );
}

export default AuthorizedStack;
