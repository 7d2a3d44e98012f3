import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackButton } from '../../components/navigation/BackButton';
import { useLocalize } from '../../core/localization';
import { ForgotPasswordScreen } from '../../screens/onboarding/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/onboarding/LoginScreen';
import { columnHeader, useStackHeader } from './headerStyles';
import { usePendingAddress } from './linking';
import { returnToOpenRoutes } from './stackRouting';
import type { UnauthorizedStackParamList } from './types';
import { framedScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<UnauthorizedStackParamList>();

/** The sign-in area of a known tenant. */
function UnauthorizedStack() {
  usePendingAddress('Unauthorized');
  const localize = useLocalize();
  const { width } = useWindowDimensions();
  const header = useStackHeader();
  const motion = useStackMotion();
  const screenOptions = useMemo(() => ({ presentation: 'modal' as const, headerShown: true, ...header, ...columnHeader(width), ...motion }), [header, width, motion]);
  return (
    <Stack.Navigator screenLayout={framedScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="LoginScreen" screenOptions={screenOptions}>
      <Stack.Screen
        name="LoginScreen"
        component={LoginScreen}
        // Going back from the sign-in leaves the tenant: the whole session is forgotten.
        options={({ navigation }) => ({
          title: localize('login'),
          headerLeft: () => <BackButton navigation={navigation} target="ProjectCode" erase />,
        })}
      />
      <Stack.Screen
        name="ForgotPasswordScreen"
        component={ForgotPasswordScreen}
        options={({ navigation }) => ({
          title: localize('forgot-password'),
          headerLeft: () => <BackButton navigation={navigation} target="LoginScreen" />,
        })}
      />
    </Stack.Navigator>
  );
}

export default UnauthorizedStack;
