import React from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackArrow } from '../../components/navigation/HeaderBackArrow';
import { BackButton } from '../../components/navigation/BackButton';
import type { HeaderNavigation } from '../../components/navigation/navigationTarget';
import { Theme } from '../../components/Theme';
import { useLocalize } from '../../core/localization';
import { CommentsScreen } from '../../screens/feed/CommentsScreen';
import { FeedScreen } from '../../screens/feed/FeedScreen';
import { LikeListScreen } from '../../screens/feed/LikeListScreen';
import { ProfileScreen } from '../../screens/feed/ProfileScreen';
import { themeHeader, whiteHeader } from './headerStyles';
import { lazyScreen } from './lazyScreen';
import { returnToOpenRoutes } from './stackRouting';
import type { FeedStackParamList, HeaderSlot } from './types';

const Stack = createStackNavigator<FeedStackParamList>();

// The account area: the settings menu and the editors it opens.
const AccountSettingsScreen = lazyScreen(() => import('../../screens/account/AccountSettingsScreen'));
const UpdateProfileInfoScreen = lazyScreen(() => import('../../screens/account/UpdateProfileInfoScreen'));
const ExperienceScreen = lazyScreen(() => import('../../screens/account/ExperienceScreen'));
const ExperienceEditScreen = lazyScreen(() => import('../../screens/account/ExperienceEditScreen'));
const EducationScreen = lazyScreen(() => import('../../screens/account/EducationScreen'));
const EducationEditScreen = lazyScreen(() => import('../../screens/account/EducationEditScreen'));
const ChangePasswordScreen = lazyScreen(() => import('../../screens/account/ChangePasswordScreen'));

/** A white header with the theme's arrow back to `target`. */
const backTo =
  (title: string, target: string) =>
  ({ navigation }: { navigation: HeaderNavigation }): StackNavigationOptions => ({
    ...whiteHeader,
    title,
    headerLeft: () => <HeaderBackArrow navigation={navigation} target={target} />,
  });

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
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoutes} initialRouteName="FeedScreen" screenOptions={{ presentation: 'modal', headerShown: true }}>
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
      <Stack.Screen name="AccountSettings" component={AccountSettingsScreen} options={backTo(localize('account-settings'), 'FeedScreen')} />
      <Stack.Screen name="UpdateProfileInfo" component={UpdateProfileInfoScreen} options={backTo(localize('update-profile-info'), 'AccountSettings')} />
      <Stack.Screen name="Experience" component={ExperienceScreen} options={backTo(localize('experience-history'), 'AccountSettings')} />
      <Stack.Screen name="ExperienceEdit" component={ExperienceEditScreen} options={backTo('', 'Experience')} />
      <Stack.Screen name="Education" component={EducationScreen} options={backTo(localize('update-eudcation'), 'AccountSettings')} />
      <Stack.Screen name="EducationEdit" component={EducationEditScreen} options={backTo('', 'Education')} />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={(props) => ({
          ...backTo(localize('change-password'), 'FeedScreen')(props),
          ...(props.route.params?.avoidClose === true ? { headerLeft: () => null, gestureEnabled: false } : {}),
        })}
      />
    </Stack.Navigator>
  );
}

export default FeedStack;
