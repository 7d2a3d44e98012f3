import React from 'react';
import { View } from 'react-native';

export function PostList(): React.JSX.Element {
  return <View />;
}

export function FeedList(): React.JSX.Element {
  return <View />;
}

export default PostList;
