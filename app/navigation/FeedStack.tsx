import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackArrow } from '../../components/navigation/HeaderBackArrow';
import { BackButton } from '../../components/navigation/BackButton';
import { Theme } from '../../components/Theme';
import { useLocalize } from '../../core/localization';
import { CommentsScreen } from '../../screens/feed/CommentsScreen';
import { FeedScreen } from '../../screens/feed/FeedScreen';
import { LikeListScreen } from '../../screens/feed/LikeListScreen';
import { ProfileScreen } from '../../screens/feed/ProfileScreen';
import { columnHeader, themeHeader, whiteHeader } from './headerStyles';
import { moduleScreens } from './moduleScreens';
import { returnToOpenRoutes } from './stackRouting';
import type { FeedStackParamList, HeaderSlot } from './types';

const Stack = createStackNavigator<FeedStackParamList>();

/** Header content handed over as a route parameter: an element, or a function drawing one. */
function slot(content: HeaderSlot | undefined): (() => React.ReactNode) | undefined {
  if (content === undefined || content === null) return undefined;
  return typeof content === 'function' ? content : () => content;
}

const feedScreenOptions = ({ route }: { route: { params?: FeedStackParamList['FeedScreen'] } }): StackNavigationOptions => {
  const title = route.params?.headerTitle;
  return {
    ...whiteHeader,
    headerTitleStyle: [Theme.headerTitleStyle, { height: 30 }],
    title: typeof title === 'string' ? title : '',
    headerTitle: typeof title === 'string' || title === undefined ? undefined : slot(title),
    headerLeft: slot(route.params?.headerLeft) ?? (() => null),
    headerRight: slot(route.params?.headerRight),
  };
};

/** The feed tab: the home feed and the screens it (and the drawer) opens. */
export function FeedStack() {
  const localize = useLocalize();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => ({ presentation: 'modal' as const, headerShown: true, ...columnHeader(width) }), [width]);
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="FeedScreen" screenOptions={screenOptions}>
      <Stack.Screen name="FeedScreen" component={FeedScreen} options={feedScreenOptions} />
      <Stack.Screen
        name="Comments"
        component={CommentsScreen}
        options={({ navigation }) => ({
          ...themeHeader,
          title: localize('comments'),
          headerLeft: () => <BackButton navigation={navigation} target="FeedScreen" />,
        })}
      />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ headerBackAccessibilityLabel: localize('kdm-go-back') }} />
      <Stack.Screen
        name="LikeList"
        component={LikeListScreen}
        options={({ navigation }) => ({
          ...whiteHeader,
          title: localize('likes'),
          headerLeft: () => <HeaderBackArrow navigation={navigation} target="FeedScreen" />,
        })}
      />
      {moduleScreens(Stack, localize)}
    </Stack.Navigator>
  );
}

export default FeedStack;
