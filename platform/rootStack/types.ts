import type { createStackNavigator } from '@react-navigation/stack';

/** Makes the navigator of the app's top-level areas (splash, project code, sign-in, signed in). */
export type CreateRootStackNavigator = typeof createStackNavigator;
