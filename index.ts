import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import React from 'react';

function AppRoot() { return React.createElement(Text, null, 'hello'); }
registerRootComponent(AppRoot);
