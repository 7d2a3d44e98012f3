import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { Theme } from '../../components/Theme';
import { useLocalize } from '../../core/localization';
import { FeedScreen } from '../../screens/feed/FeedScreen';
import { FeedMenu } from '../../screens/feed/FeedScreenHeader';
import { columnHeader, useStackHeader } from './headerStyles';
import { moduleScreens } from './moduleScreens';
import { postScreens, usePostScreensAhead } from './postScreens';
import { returnToOpenRoutes } from './stackRouting';
import type { FeedStackParamList, HeaderSlot } from './types';
import { framedTabScreen } from './ScreenFrame';
import { FeedHeaderBar } from './FeedHeaderBar';
import { lightFeedHeader } from '../../platform/startChrome';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<FeedStackParamList>();

/** Header content handed over as a route parameter: an element, or a function drawing one. */
function slot(content: HeaderSlot | undefined): (() => React.ReactNode) | undefined {
  if (content === undefined || content === null) return undefined;
  return typeof content === 'function' ? content : () => content;
}

const drawFeedHeader = (props: StackHeaderProps) => <FeedHeaderBar {...props} />;
const drawFeedMenu = () => <FeedMenu />;

const feedScreenOptions = ({ route }: { route: { params?: FeedStackParamList['FeedScreen'] } }): StackNavigationOptions => {
  const title = route.params?.headerTitle;
  return {
    headerTitleStyle: [Theme.headerTitleStyle, { minHeight: 30 }],
    title: typeof title === 'string' ? title : '',
    headerTitle: typeof title === 'string' || title === undefined ? undefined : slot(title),
    // The menu is drawn with the first cards, not after the feed has mounted.
    headerLeft: slot(route.params?.headerLeft) ?? drawFeedMenu,
    headerRight: slot(route.params?.headerRight),
    header: lightFeedHeader ? drawFeedHeader : undefined,
  };
};

/** The feed tab: the home feed and the screens it (and the drawer) opens. */
export function FeedStack() {
  const localize = useLocalize();
  usePostScreensAhead();
  const { width } = useWindowDimensions();
  const header = useStackHeader();
  const motion = useStackMotion();
  const screenOptions = useMemo(() => ({ presentation: 'modal' as const, headerShown: true, ...header, ...columnHeader(width), ...motion }), [header, width, motion]);
  return (
    <Stack.Navigator screenLayout={framedTabScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="FeedScreen" screenOptions={screenOptions}>
      <Stack.Screen name="FeedScreen" component={FeedScreen} options={feedScreenOptions} />
      {postScreens(Stack, localize, 'FeedScreen')}
      {moduleScreens(Stack, localize)}
    </Stack.Navigator>
  );
}

export default FeedStack;
