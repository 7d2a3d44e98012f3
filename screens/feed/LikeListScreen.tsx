import React from 'react';
import { View } from 'react-native';

export function LikeListScreen(): React.JSX.Element {
  return <View />;
}

export default LikeListScreen;
