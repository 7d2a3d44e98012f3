import { createStackNavigator } from '@react-navigation/stack';
import { lazyScreen } from './lazyScreen';
import { returnToOpenRoutes } from './stackRouting';
import type { NewPostStackParamList } from './types';
import { framedScreen } from './ScreenFrame';
import { useStackMotion } from './useStackMotion';

const Stack = createStackNavigator<NewPostStackParamList>();

// The composer and its pickers load together when the tab is first opened.
const NewPost = lazyScreen(() => import('../../screens/composer/NewPostScreen'));
const UserList = lazyScreen(() => import('../../screens/composer/UserListScreen'));
const ThankCards = lazyScreen(() => import('../../screens/composer/ThankCardsScreen'));
const CompanyVirtue = lazyScreen(() => import('../../screens/composer/CompanyVirtueScreen'));
const SuccessModal = lazyScreen(() => import('../../screens/composer/SuccessModalScreen'));
const SelectMessage = lazyScreen(() => import('../../screens/composer/SelectMessageScreen'));

// Cards keep their own height (as modals do): a page that grew with its content would draw every row of a long picker.
/** The composer tab: the composer, its pickers and the success view, without headers. */
export function NewPostStack() {
  const motion = useStackMotion();
  return (
    <Stack.Navigator screenLayout={framedScreen} UNSTABLE_router={returnToOpenRoutes} initialRouteName="NewPost" screenOptions={{ presentation: 'modal', headerShown: false, ...motion }}>
      <Stack.Screen name="NewPost" component={NewPost} />
      <Stack.Screen name="UserList" component={UserList} />
      <Stack.Screen name="ThankCards" component={ThankCards} />
      <Stack.Screen name="CompanyVirtue" component={CompanyVirtue} />
      <Stack.Screen name="SuccessModal" component={SuccessModal} />
      <Stack.Screen name="SelectMessage" component={SelectMessage} />
    </Stack.Navigator>
  );
}

export default NewPostStack;
