import { createStackNavigator } from '@react-navigation/stack';
import { BackButton } from '../../components/navigation/BackButton';
import { HeaderBackArrow } from '../../components/navigation/HeaderBackArrow';
import { useLocalize } from '../../core/localization';
import { CommentsScreen } from '../../screens/feed/CommentsScreen';
import { LikeListScreen } from '../../screens/feed/LikeListScreen';
import { ProfileScreen } from '../../screens/feed/ProfileScreen';
import { themeHeader, whiteHeader } from './headerStyles';
import { lazyScreen } from './lazyScreen';
import { returnToOpenRoutes } from './stackRouting';
import type { NotificationsStackParamList } from './types';

const Stack = createStackNavigator<NotificationsStackParamList>();

export const NotificationsScreen = lazyScreen(() => import('../../screens/notifications/NotificationsScreen'));
const NotificationPostScreen = lazyScreen(() => import('../../screens/notifications/NotificationPostScreen'));

/** The notifications tab: the list, the post behind a notification and the screens a post card opens. */
export function NotificationsStack() {
  const localize = useLocalize();
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="NotificationsScreen" screenOptions={{ headerShown: true }}>
      <Stack.Screen
        name="NotificationsScreen"
        component={NotificationsScreen}
        options={{ ...whiteHeader, title: localize('notifications'), headerLeft: () => null }}
      />
      <Stack.Screen
        name="Post"
        component={NotificationPostScreen}
        options={({ navigation }) => ({
          ...whiteHeader,
          title: localize('recognition-details'),
          headerLeft: () => <HeaderBackArrow navigation={navigation} target="NotificationsScreen" />,
        })}
      />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ headerBackAccessibilityLabel: localize('kdm-go-back') }} />
      <Stack.Screen
        name="Comments"
        component={CommentsScreen}
        options={({ navigation }) => ({
          ...themeHeader,
          title: localize('comments'),
          headerLeft: () => <BackButton navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name="LikeList"
        component={LikeListScreen}
        options={({ navigation }) => ({
          ...whiteHeader,
          title: localize('likes'),
          headerLeft: () => <HeaderBackArrow navigation={navigation} target="Post" />,
        })}
      />
    </Stack.Navigator>
  );
}

export default NotificationsStack;
