import type React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Header content a screen hands to its stack through its own route parameters. */
export type HeaderSlot = React.ReactNode | (() => React.ReactNode);

// Records the service sends; the screens that show them own their exact shape.
type AnyRecord = Record<string, unknown>;

export type FeedStackParamList = {
  FeedScreen: { headerTitle?: HeaderSlot; headerLeft?: HeaderSlot; headerRight?: HeaderSlot } | undefined;
  Comments: { post: AnyRecord };
  Profile: { user?: AnyRecord } | undefined;
  LikeList: { post: AnyRecord };
  AccountSettings: { user?: AnyRecord } | undefined;
  UpdateProfileInfo: { user?: AnyRecord } | undefined;
  Experience: undefined;
  ExperienceEdit: { item?: AnyRecord } | undefined;
  Education: undefined;
  EducationEdit: { item?: AnyRecord } | undefined;
  ChangePassword: { avoidClose?: boolean } | undefined;
};

export type NotificationsStackParamList = {
  NotificationsScreen: undefined;
  Profile: { user?: AnyRecord } | undefined;
  Post: { postID: number | string; applicationID: number | string };
  Comments: { post: AnyRecord };
  LikeList: { post: AnyRecord };
};

export type SearchStackParamList = { SearchView: undefined };
export type NewPostStackParamList = { NewPost: undefined };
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

/** The three areas a start can open. */
export type StartRoute = 'ProjectCode' | 'Unauthorized' | 'Authorized';
