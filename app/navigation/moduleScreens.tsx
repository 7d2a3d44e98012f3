import type { ComponentType } from 'react';
import type { createStackNavigator } from '@react-navigation/stack';

import { BackButton } from '../../components/navigation/BackButton';
import type { PostRoutes } from '../../components/post/PostList';
import { lazyScreen } from './lazyScreen';
import type { FeedScreenProps, FeedStackParamList } from './types';

/*
 * The feed stack's screens beyond the feed and its post screens: the engagement modules and the
 * account area. Each screen's code loads when it is first opened, so none of them weighs on the start.
 */
/** Every route of the feed stack beyond the feed itself and the post screens. */
type ModuleRoute = Exclude<keyof FeedStackParamList, 'FeedScreen' | keyof PostRoutes>;

const screens: { [Name in ModuleRoute]: ComponentType<FeedScreenProps<Name>> } = {
  PointHistory: lazyScreen(() => import('../../screens/modules/pointHistory/PointHistoryScreen')),
  MultiLeaderBoard: lazyScreen(() => import('../../screens/modules/leaderBoards/MultiLeaderBoardScreen')),
  MultiLeaderBoardDetail: lazyScreen(() => import('../../screens/modules/leaderBoards/MultiLeaderBoardDetailScreen')),
  RecievedRecognition: lazyScreen(() => import('../../screens/modules/recognitions/RecievedRecognitionScreen')),
  SendRecognition: lazyScreen(() => import('../../screens/modules/recognitions/SendRecognitionScreen')),
  Blog: lazyScreen(() => import('../../screens/modules/news/BlogScreen')),
  BlogDetail: lazyScreen(() => import('../../screens/modules/news/BlogDetailScreen')),
  Birthday: lazyScreen(() => import('../../screens/modules/birthdays/BirthdayScreen')),
  InteractionApprove: lazyScreen(() => import('../../screens/modules/approval/InteractionApproveScreen')),
  BoardSuggestion: lazyScreen(() => import('../../screens/modules/suggestions/BoardSuggestionScreen')),
  ListSuggestion: lazyScreen(() => import('../../screens/modules/suggestions/ListSuggestionScreen')),
  CreateSuggestion: lazyScreen(() => import('../../screens/modules/suggestions/CreateSuggestionScreen')),
  FeaturesScreen: lazyScreen(() => import('../../screens/modules/quizzes/FeaturesScreen')),
  FeatureDetailScreen: lazyScreen(() => import('../../screens/modules/quizzes/FeatureDetailScreen')),
  // The account area: the settings menu and the editors it opens.
  AccountSettings: lazyScreen(() => import('../../screens/account/AccountSettingsScreen')),
  UpdateProfileInfo: lazyScreen(() => import('../../screens/account/UpdateProfileInfoScreen')),
  Experience: lazyScreen(() => import('../../screens/account/ExperienceScreen')),
  ExperienceEdit: lazyScreen(() => import('../../screens/account/ExperienceEditScreen')),
  Education: lazyScreen(() => import('../../screens/account/EducationScreen')),
  EducationEdit: lazyScreen(() => import('../../screens/account/EducationEditScreen')),
  ChangePassword: lazyScreen(() => import('../../screens/account/ChangePasswordScreen')),
};

interface ModuleRouteOptions {
  /** Key of the header title; without it the screen sets its own title. */
  title?: string;
  /** Where the back button leads. */
  back: string;
  /** Whether the route's parameters take the back button away (a step the user must finish first). */
  isBackless?: (params: object | undefined) => boolean;
}

const ROUTES: Record<ModuleRoute, ModuleRouteOptions> = {
  PointHistory: { title: 'point-history', back: 'FeedScreen' },
  MultiLeaderBoard: { title: 'multi-leader-board', back: 'FeedScreen' },
  MultiLeaderBoardDetail: { title: 'multi-leader-board', back: 'FeedScreen' },
  RecievedRecognition: { title: 'recieved-recognition', back: 'FeedScreen' },
  SendRecognition: { title: 'send-recognition', back: 'FeedScreen' },
  Blog: { title: 'shares-from-us', back: 'FeedScreen' },
  BlogDetail: { back: 'Blog' },
  Birthday: { title: 'birth-days', back: 'FeedScreen' },
  InteractionApprove: { title: 'reward-approval-page', back: 'FeedScreen' },
  BoardSuggestion: { title: '', back: 'FeedScreen' },
  ListSuggestion: { title: 'suggestions-feedback', back: 'FeedScreen' },
  CreateSuggestion: { title: 'suggestions-feedback', back: 'FeedScreen' },
  FeaturesScreen: { title: 'kdm-features', back: 'FeedScreen' },
  FeatureDetailScreen: { back: 'FeaturesScreen' },
  AccountSettings: { title: 'account-settings', back: 'FeedScreen' },
  UpdateProfileInfo: { title: 'update-profile-info', back: 'AccountSettings' },
  Experience: { title: 'experience-history', back: 'AccountSettings' },
  ExperienceEdit: { back: 'Experience' },
  Education: { title: 'update-eudcation', back: 'AccountSettings' },
  EducationEdit: { back: 'Education' },
  ChangePassword: {
    title: 'change-password',
    back: 'FeedScreen',
    isBackless: (params) => (params as { avoidClose?: unknown } | undefined)?.avoidClose === true,
  },
};

type FeedStackNavigator = ReturnType<typeof createStackNavigator<FeedStackParamList>>;

function headerTitleOf(params: object | undefined): string {
  const title = (params as { headerTitle?: unknown } | undefined)?.headerTitle;
  return typeof title === 'string' ? title : '';
}

/** The module screens as children of a stack navigator, with their titles and back buttons. */
export function moduleScreens(Stack: FeedStackNavigator, localize: (key: string) => string) {
  return (Object.keys(screens) as ModuleRoute[]).map((name) => {
    const { title, back, isBackless } = ROUTES[name];
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={screens[name] as ComponentType<FeedScreenProps<ModuleRoute>>}
        options={({ navigation, route }) => ({
            title: title === undefined ? headerTitleOf(route.params) : title === '' ? '' : localize(title),
          // A screen that names itself in its content has no empty heading in its header.
          ...(title === '' ? { headerTitle: () => null } : {}),
          ...(isBackless?.(route.params)
            ? { headerLeft: () => null, gestureEnabled: false }
            : { headerLeft: () => <BackButton navigation={navigation} target={back} /> }),
        })}
      />
    );
  });
}
