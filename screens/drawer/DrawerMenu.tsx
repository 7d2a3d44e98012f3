import React from 'react';
import { View } from 'react-native';

export function DrawerMenu(): React.JSX.Element {
  return <View />;
}

export default DrawerMenu;
