import { useNavigation } from '@react-navigation/native';

import { PagedPostList } from '../../../components/post/PagedPostList';
import type { PostNavigation } from '../../../components/post/PostList';
import type { RootState } from '../../../core/store';
import { getRecievedPosts, resetRecievedPosts } from './loaders';

const selectRecievedPosts = (state: RootState) => state.recievedPosts;

/** The posts in which the signed-in user was recognised, paged like the home feed. */
export function RecievedRecognitionScreen() {
  const navigation = useNavigation<PostNavigation>();
  return <PagedPostList navigation={navigation} select={selectRecievedPosts} reset={resetRecievedPosts} fetchPage={getRecievedPosts} />;
}

export default RecievedRecognitionScreen;
