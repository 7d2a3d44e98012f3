import React from 'react';
import { View } from 'react-native';

export function ProfileScreen(): React.JSX.Element {
  return <View />;
}

export default ProfileScreen;
