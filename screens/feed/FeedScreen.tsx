import React from 'react';
import { View } from 'react-native';

export function FeedScreen(): React.JSX.Element {
  return <View />;
}

export default FeedScreen;
