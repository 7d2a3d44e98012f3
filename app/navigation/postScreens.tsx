import { useEffect } from 'react';
import type { createStackNavigator } from '@react-navigation/stack';

import { BackButton } from '../../components/navigation/BackButton';
import type { PostRoutes } from '../../components/post/PostList';
import { useAfterFirstCards } from './afterFirstCards';
import { lazyScreen } from './lazyScreen';

// What a card opens. Their code is fetched once the feed's first cards are drawn, so a start does not
// carry it and a tap on a card finds it here.
export const ProfileScreen = lazyScreen(() => import('../../screens/feed/ProfileScreen'));
export const CommentsScreen = lazyScreen(() => import('../../screens/feed/CommentsScreen'));
export const LikeListScreen = lazyScreen(() => import('../../screens/feed/LikeListScreen'));

/** Fetches the post screens' code once the feed's first cards are in. */
export function usePostScreensAhead(): void {
  const isAfter = useAfterFirstCards(false);
  useEffect(() => {
    if (!isAfter) return;
    for (const screen of [ProfileScreen, CommentsScreen, LikeListScreen]) void screen.preload().catch(() => undefined);
  }, [isAfter]);
}

/**
 * The screens a post card opens (a profile, the comments, the likes), for every stack that shows posts;
 * the back buttons of comments and likes lead to `home`, the screen that showed the card.
 */
export function postScreens<List extends PostRoutes>(Stack: ReturnType<typeof createStackNavigator<List>>, localize: (key: string) => string, home: string) {
  return [
    <Stack.Screen
      key="Profile"
      name="Profile"
      component={ProfileScreen}
      options={({ navigation }) => ({
        // A profile opens from anywhere: back is one step, and there is none on a profile opened by its address.
        headerLeft: ({ canGoBack }) => (canGoBack ? <BackButton navigation={navigation} /> : null),
      })}
    />,
    <Stack.Screen
      key="Comments"
      name="Comments"
      component={CommentsScreen}
      options={({ navigation }) => ({
        title: localize('comments'),
        headerLeft: () => <BackButton navigation={navigation} target={home} />,
      })}
    />,
    <Stack.Screen
      key="LikeList"
      name="LikeList"
      component={LikeListScreen}
      options={({ navigation }) => ({
        title: localize('likes'),
        headerLeft: () => <BackButton navigation={navigation} target={home} />,
      })}
    />,
  ];
}
