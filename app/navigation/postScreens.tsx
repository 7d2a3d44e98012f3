import type { createStackNavigator } from '@react-navigation/stack';

import { BackButton } from '../../components/navigation/BackButton';
import { HeaderBackArrow } from '../../components/navigation/HeaderBackArrow';
import type { PostRoutes } from '../../components/post/PostList';
import { CommentsScreen } from '../../screens/feed/CommentsScreen';
import { LikeListScreen } from '../../screens/feed/LikeListScreen';
import { ProfileScreen } from '../../screens/feed/ProfileScreen';
import { themeHeader, whiteHeader } from './headerStyles';


/**
 * The screens a post card opens (a profile, the comments, the likes), for every stack that shows posts;
 * the back buttons of comments and likes lead to `home`, the screen that showed the card.
 */
export function postScreens<List extends PostRoutes>(Stack: ReturnType<typeof createStackNavigator<List>>, localize: (key: string) => string, home: string) {
  return [
    <Stack.Screen key="Profile" name="Profile" component={ProfileScreen} options={{ headerBackAccessibilityLabel: localize('kdm-go-back') }} />,
    <Stack.Screen
      key="Comments"
      name="Comments"
      component={CommentsScreen}
      options={({ navigation }) => ({
        ...themeHeader,
        title: localize('comments'),
        headerLeft: () => <BackButton navigation={navigation} target={home} />,
      })}
    />,
    <Stack.Screen
      key="LikeList"
      name="LikeList"
      component={LikeListScreen}
      options={({ navigation }) => ({
        ...whiteHeader,
        title: localize('likes'),
        headerLeft: () => <HeaderBackArrow navigation={navigation} target={home} />,
      })}
    />,
  ];
}
