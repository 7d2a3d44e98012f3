// First, so that every style sheet of the app is made after it: left and right follow the direction.
import './platform/logicalStyles';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './app/AppRoot';

registerRootComponent(AppRoot);
// The native projects know the app by its own name; expo registers "main" as well.
AppRegistry.registerComponent('Kudova', () => AppRoot);
