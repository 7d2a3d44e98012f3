import { createStackNavigator } from '@react-navigation/stack';
import type { CreateRootStackNavigator } from './types';

export const createRootStackNavigator: CreateRootStackNavigator = createStackNavigator;
