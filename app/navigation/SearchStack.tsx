import { createStackNavigator } from '@react-navigation/stack';
import { useLocalize } from '../../core/localization';
import { themeHeader, whiteHeader } from './headerStyles';
import { lazyScreen } from './lazyScreen';
import { CommentsScreen, LikeListScreen, ProfileScreen } from './postScreens';
import { returnToOpenRoutes } from './stackRouting';
import type { SearchStackParamList } from './types';
import { framedTabScreen } from './ScreenFrame';

const Stack = createStackNavigator<SearchStackParamList>();

const SearchView = lazyScreen(() => import('../../screens/search/SearchView'));

/** The people search tab, without a header; the profiles it opens (and their posts' screens) stay in the tab. */
export function SearchStack() {
  const localize = useLocalize();
  return (
    <Stack.Navigator screenLayout={framedTabScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="SearchView" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="SearchView" component={SearchView} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ headerShown: true, headerBackAccessibilityLabel: localize('kdm-go-back') }} />
      <Stack.Screen name="Comments" component={CommentsScreen} options={{ ...themeHeader, headerShown: true, title: localize('comments') }} />
      <Stack.Screen name="LikeList" component={LikeListScreen} options={{ ...whiteHeader, headerShown: true, title: localize('likes') }} />
    </Stack.Navigator>
  );
}

export default SearchStack;
