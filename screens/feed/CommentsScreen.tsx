import React from 'react';
import { View } from 'react-native';

export function CommentsScreen(): React.JSX.Element {
  return <View />;
}

export default CommentsScreen;
