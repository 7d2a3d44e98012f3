// Before anything else runs: a return visit starts fetching the signed-in area's code.
import './platform/startScripts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './app/AppRoot';
import { startEarly } from './app/startDecision';
import { store } from './core/store';
import { alignTextsWithInterface } from './platform/textAlignment';

alignTextsWithInterface();

// The session is read and the first requests sent while the first screen renders, not after it.
void startEarly(store.dispatch);
registerRootComponent(AppRoot);
// The native projects know the app by its own name; expo registers "main" as well.
AppRegistry.registerComponent('Kudova', () => AppRoot);
