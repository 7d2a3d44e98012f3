import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { dateWordsInForce } from '../../core/localization';
import { addOwnTexts } from '../../core/ownTexts';
import { SIGNED_IN_OWN_TEXTS } from '../../core/signedInTexts';
import { appShell } from '../../platform/appShell';
import { scheduleListWork } from '../../platform/listScheduling';
import { useRecognitionQueue } from '../useRecognitionQueue';
import { DrawerNavigator } from './DrawerNavigator';
import { lazyScreen } from './lazyScreen';
import { usePendingAddress } from './linking';
import { returnToOpenRoutes } from './stackRouting';
import type { AuthorizedStackParamList } from './types';
import { framedScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<AuthorizedStackParamList>();

// The area's first cards show dates: their words in the culture in force are asked for as soon as its
// code runs, so that they are there when the cards draw, not a moment later (in English until then).
void dateWordsInForce();
// The app's own texts of this area come with its code.
addOwnTexts(SIGNED_IN_OWN_TEXTS);
// The area's long lists (the feed first) draw their later rows however busy the device is.
scheduleListWork();

const SelectUserModal = lazyScreen(() => import('../../screens/composer/SelectUserModal'));
const SuccessModalScreen = lazyScreen(() => import('../../screens/composer/SuccessModalScreen'));

/** The signed-in area. Tab presses push further "Drawer" routes here, each a fresh shell. */
function AuthorizedStack() {
  usePendingAddress('Authorized');
  useRecognitionQueue();
  // Every later screen's code is kept on the device from here on, so each one opens without a connection.
  useEffect(() => appShell.keepRemaining(), []);
  const motion = useStackMotion();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="Drawer" screenOptions={{ presentation: 'modal', headerShown: false, ...motion }}>
      <Stack.Screen name="Drawer" component={DrawerNavigator} />
      <Stack.Screen name="SelectUserModal" component={SelectUserModal} layout={framedScreen} />
      <Stack.Screen name="SuccessModalScreen" component={SuccessModalScreen} layout={framedScreen} />
    </Stack.Navigator>
  );
}

export default AuthorizedStack;
