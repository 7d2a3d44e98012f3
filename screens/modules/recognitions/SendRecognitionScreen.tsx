import type { FeedScreenProps } from '../../../app/navigation/types';
import { PagedPostList } from '../../../components/post/PagedPostList';
import type { RootState } from '../../../core/store';
import { fetchSendPosts, resetSendPosts } from './loaders';

const selectSendPosts = (state: RootState) => state.sendPosts;

/** The posts the signed-in user sent, paged like the home feed. */
function SendRecognitionScreen({ navigation }: FeedScreenProps<'SendRecognition'>) {
  return <PagedPostList navigation={navigation} select={selectSendPosts} reset={resetSendPosts} fetchPage={fetchSendPosts} />;
}

export default SendRecognitionScreen;
