import type { StackNavigationOptions } from '@react-navigation/stack';
import { Theme } from '../../components/Theme';

/** The theme's header, used by the sign-in stack and a few feed screens. */
export const themeHeader: StackNavigationOptions = {
  headerStyle: Theme.headerStyle,
  headerTitleStyle: Theme.headerTitleStyle,
  headerTitleAlign: 'center',
};

/** The theme's header on white, used by most screens of the authorised area. */
export const whiteHeader: StackNavigationOptions = {
  ...themeHeader,
  headerStyle: [Theme.headerStyle, { backgroundColor: '#FFFFFF' }],
};
