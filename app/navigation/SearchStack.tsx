import { createStackNavigator } from '@react-navigation/stack';
import { lazyScreen } from './lazyScreen';
import { returnToOpenRoutes } from './stackRouting';
import type { SearchStackParamList } from './types';

const Stack = createStackNavigator<SearchStackParamList>();

const SearchView = lazyScreen(() => import('../../screens/search/SearchView'));

/** The people search tab, without a header. */
export function SearchStack() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="SearchView" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Stack.Screen name="SearchView" component={SearchView} />
    </Stack.Navigator>
  );
}

export default SearchStack;
