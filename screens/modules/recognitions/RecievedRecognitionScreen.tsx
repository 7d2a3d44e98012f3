import type { FeedScreenProps } from '../../../app/navigation/types';
import { PagedPostList } from '../../../components/post/PagedPostList';
import type { RootState } from '../../../core/store';
import { fetchRecievedPosts, resetRecievedPosts } from './loaders';

const selectRecievedPosts = (state: RootState) => state.recievedPosts;

/** The posts in which the signed-in user was recognised, paged like the home feed. */
export function RecievedRecognitionScreen({ navigation }: FeedScreenProps<'RecievedRecognition'>) {
  return <PagedPostList navigation={navigation} select={selectRecievedPosts} reset={resetRecievedPosts} fetchPage={fetchRecievedPosts} />;
}

export default RecievedRecognitionScreen;
