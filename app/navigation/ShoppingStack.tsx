import { createStackNavigator } from '@react-navigation/stack';
import { lazyScreen } from './lazyScreen';
import type { ShoppingStackParamList } from './types';
import { framedTabScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<ShoppingStackParamList>();

const ShoppingExternalScreen = lazyScreen(() => import('../../screens/shopping/ShoppingExternalScreen'));

/** The catalogue tab, without a header. */
export function ShoppingStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenLayout={framedTabScreen} initialRouteName="ShoppingExternalScreen" screenOptions={{ headerShown: false, ...motion }}>
      <Stack.Screen name="ShoppingExternalScreen" component={ShoppingExternalScreen} />
    </Stack.Navigator>
  );
}

export default ShoppingStack;
