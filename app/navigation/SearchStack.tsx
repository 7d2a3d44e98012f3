import { useMemo } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useLocalize } from '../../core/localization';
import { BackButton, type BackButtonProps } from '../../components/navigation/BackButton';
import { useStackHeader } from './headerStyles';
import { lazyScreen } from './lazyScreen';
import { CommentsScreen, LikeListScreen, ProfileScreen } from './postScreens';
import { returnToOpenRoutes } from './stackRouting';
import type { SearchStackParamList } from './types';
import { framedTabScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<SearchStackParamList>();

/** The header's back button, one step back, where there is a step to go back to. */
const backOneStep =
  (navigation: BackButtonProps['navigation']) =>
  ({ canGoBack }: { canGoBack?: boolean }) =>
    canGoBack ? <BackButton navigation={navigation} /> : null;

const SearchView = lazyScreen(() => import('../../screens/search/SearchView'));

/** The people search tab, without a header; the profiles it opens (and their posts' screens) stay in the tab. */
export function SearchStack() {
  const motion = useStackMotion();
  const localize = useLocalize();
  const header = useStackHeader();
  const screenOptions = useMemo(() => ({ presentation: 'modal' as const, headerShown: false, ...header, ...motion }), [header, motion]);
  return (
    <Stack.Navigator screenLayout={framedTabScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="SearchView" screenOptions={screenOptions}>
      <Stack.Screen name="SearchView" component={SearchView} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={({ navigation }) => ({ headerShown: true, headerLeft: backOneStep(navigation) })} />
      <Stack.Screen name="Comments" component={CommentsScreen} options={({ navigation }) => ({ headerShown: true, title: localize('comments'), headerLeft: backOneStep(navigation) })} />
      <Stack.Screen name="LikeList" component={LikeListScreen} options={({ navigation }) => ({ headerShown: true, title: localize('likes'), headerLeft: backOneStep(navigation) })} />
    </Stack.Navigator>
  );
}

export default SearchStack;
