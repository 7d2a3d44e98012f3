import React from 'react';
import { View } from 'react-native';

export const PostCard = React.memo(function PostCard(): React.JSX.Element {
  return <View />;
});

export default PostCard;
