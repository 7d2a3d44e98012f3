import type React from 'react';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';

import type { PostRoutes } from '../../components/post/PostList';
import type { InteractionCategory, InteractionSelection } from '../../core/answers';
import type { Article } from '../../screens/modules/news/loaders';

/** Header content a screen hands to its stack through its own route parameters. */
export type HeaderSlot = React.ReactNode | (() => React.ReactNode);

// Records the service sends; the screens that show them own their exact shape.
type AnyRecord = Record<string, unknown>;

export type FeedStackParamList = PostRoutes & {
  FeedScreen: { headerTitle?: HeaderSlot; headerLeft?: HeaderSlot; headerRight?: HeaderSlot } | undefined;
  AccountSettings: { user?: AnyRecord } | undefined;
  UpdateProfileInfo: { user?: AnyRecord } | undefined;
  Experience: undefined;
  ExperienceEdit: { item?: AnyRecord } | undefined;
  Education: undefined;
  EducationEdit: { item?: AnyRecord } | undefined;
  ChangePassword: { avoidClose?: boolean } | undefined;
  // Engagement modules.
  PointHistory: { user?: AnyRecord } | undefined;
  MultiLeaderBoard: undefined;
  MultiLeaderBoardDetail: { id: number | string };
  RecievedRecognition: undefined;
  SendRecognition: undefined;
  Blog: undefined;
  /** The article is read from the news list by its id. */
  BlogDetail: { item: Pick<Article, 'id'>; headerTitle?: string };
  Birthday: undefined;
  InteractionApprove: undefined;
  BoardSuggestion: undefined;
  ListSuggestion: undefined;
  CreateSuggestion: undefined;
  FeaturesScreen: undefined;
  FeatureDetailScreen: { featureId: number; title?: string };
};

export type NotificationsStackParamList = PostRoutes & {
  NotificationsScreen: undefined;
  // An address opened anew carries only the post.
  Post: { postID: number | string; applicationID?: number | string };
};

// A profile opened from people search stays in the search tab, so back returns to the results.
export type SearchStackParamList = PostRoutes & { SearchView: undefined };
export type NewPostStackParamList = {
  NewPost: undefined;
  UserList: undefined;
  CompanyVirtue: undefined;
  ThankCards: undefined;
  SelectMessage: { interactionCategory: InteractionCategory; selectedSelection?: InteractionSelection };
  SuccessModal: { content: string; returnToHome: boolean };
};
export type ShoppingStackParamList = { ShoppingExternalScreen: undefined };

export type TabsParamList = {
  Feed: NavigatorScreenParams<FeedStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  NewPostStack: NavigatorScreenParams<NewPostStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Shopping: NavigatorScreenParams<ShoppingStackParamList> | undefined;
};

export type DrawerParamList = {
  TabsNavigation: NavigatorScreenParams<TabsParamList> | undefined;
};

export type AuthorizedStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  SelectUserModal: { onPressButton?: (users: unknown[]) => void } | undefined;
  SuccessModalScreen: { content: string; screen?: string; returnToHome: boolean };
};

export type UnauthorizedStackParamList = {
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  ProjectCode: undefined;
  Unauthorized: NavigatorScreenParams<UnauthorizedStackParamList> | undefined;
  Authorized: NavigatorScreenParams<AuthorizedStackParamList> | undefined;
  Logout: undefined;
};

/*
 * Screen props from the param lists: a screen names its navigator's list and its own route, and may
 * open the routes of the navigators around it.
 */
export type RootScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Name>;
export type UnauthorizedScreenProps<Name extends keyof UnauthorizedStackParamList> = CompositeScreenProps<
  StackScreenProps<UnauthorizedStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;
/** A screen of the stacks that show posts (feed and notifications); the root's routes are reachable. */
export type PostScreenProps<Name extends keyof PostRoutes> = CompositeScreenProps<
  StackScreenProps<PostRoutes, Name>,
  RootScreenProps<keyof RootStackParamList>
>;
export type SearchScreenProps<Name extends keyof SearchStackParamList> = CompositeScreenProps<
  StackScreenProps<SearchStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;
export type NewPostScreenProps<Name extends keyof NewPostStackParamList> = CompositeScreenProps<
  StackScreenProps<NewPostStackParamList, Name>,
  CompositeScreenProps<BottomTabScreenProps<TabsParamList>, RootScreenProps<keyof RootStackParamList>>
>;
export type FeedScreenProps<Name extends keyof FeedStackParamList> = CompositeScreenProps<
  StackScreenProps<FeedStackParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

/** The three areas a start can open. */
export type StartRoute = 'ProjectCode' | 'Unauthorized' | 'Authorized';
