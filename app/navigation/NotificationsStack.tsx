import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackButton } from '../../components/navigation/BackButton';
import { useLocalize } from '../../core/localization';
import { columnHeader, useStackHeader } from './headerStyles';
import { lazyScreen } from './lazyScreen';
import { postScreens } from './postScreens';
import { returnToOpenRoutes } from './stackRouting';
import type { NotificationsStackParamList } from './types';
import { framedTabScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<NotificationsStackParamList>();

const NotificationsScreen = lazyScreen(() => import('../../screens/notifications/NotificationsScreen'));
const NotificationPostScreen = lazyScreen(() => import('../../screens/notifications/NotificationPostScreen'));

/** The notifications tab: the list, the post behind a notification and the screens a post card opens. */
export function NotificationsStack() {
  const localize = useLocalize();
  // On a wide window the header's buttons keep over the content column, as in the feed.
  const { width } = useWindowDimensions();
  const header = useStackHeader();
  const motion = useStackMotion();
  const screenOptions = useMemo(() => ({ headerShown: true, ...header, ...columnHeader(width), ...motion }), [header, width, motion]);
  return (
    <Stack.Navigator screenLayout={framedTabScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="NotificationsScreen" screenOptions={screenOptions}>
      <Stack.Screen
        name="NotificationsScreen"
        component={NotificationsScreen}
        options={{ title: localize('notifications'), headerLeft: () => null }}
      />
      <Stack.Screen
        name="Post"
        component={NotificationPostScreen}
        options={({ navigation }) => ({
          title: localize('recognition-details'),
          headerLeft: () => <BackButton navigation={navigation} target="NotificationsScreen" />,
        })}
      />
      {postScreens(Stack, localize, 'Post')}
    </Stack.Navigator>
  );
}

export default NotificationsStack;
