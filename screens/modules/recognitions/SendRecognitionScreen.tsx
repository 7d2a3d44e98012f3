import { useNavigation } from '@react-navigation/native';

import { PagedPostList } from '../../../components/post/PagedPostList';
import type { PostNavigation } from '../../../components/post/PostList';
import type { RootState } from '../../../core/store';
import { getSendPosts, resetSendPosts } from './loaders';

const selectSendPosts = (state: RootState) => state.sendPosts;

/** The posts the signed-in user sent, paged like the home feed. */
export function SendRecognitionScreen() {
  const navigation = useNavigation<PostNavigation>();
  return <PagedPostList navigation={navigation} select={selectSendPosts} reset={resetSendPosts} fetchPage={getSendPosts} />;
}

export default SendRecognitionScreen;
