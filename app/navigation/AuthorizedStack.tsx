import { createStackNavigator } from '@react-navigation/stack';
import { useRecognitionQueue } from '../useRecognitionQueue';
import { DrawerNavigator } from './DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import { usePendingAddress } from './linking';
import { returnToOpenRoutes } from './stackRouting';
import type { AuthorizedStackParamList } from './types';

const Stack = createStackNavigator<AuthorizedStackParamList>();

const SelectUserModal = lazyScreen(() => import('../../screens/composer/SelectUserModal'));
const SuccessModalScreen = lazyScreen(() => import('../../screens/composer/SuccessModalScreen'));

/** The signed-in area. Tab presses push further "Drawer" routes here, each a fresh shell. */
export function AuthorizedStack() {
  usePendingAddress('Authorized');
  useRecognitionQueue();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="Drawer" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
      <Stack.Screen name="SelectUserModal" component={SelectUserModal} />
      <Stack.Screen name="SuccessModalScreen" component={SuccessModalScreen} />
    </Stack.Navigator>
  );
}

export default AuthorizedStack;
