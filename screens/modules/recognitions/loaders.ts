import * as T from '../../../core/constants';
import { createLoader, family } from '../../../core/FetchPattern';
import { postPageAnswer } from '../../../core/answers';

const page = (_context: unknown, number?: number) => number ?? 0;
// The first page is kept for a visit without a connection; later pages are asked for as they are reached.
const isFirstPage = (number?: number) => (number ?? 0) === 0;

/** One page of the posts in which the signed-in user was recognised; pages append, so reset before page 0. */
export const fetchRecievedPosts = createLoader<[page?: number]>({
  types: family(T.FETCH_RECIEVED_POSTS),
  schema: postPageAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-received-messages/',
  parts: ['app', page, 'user'],
  paged: true,
  keep: { name: 'receivedPosts', when: isFirstPage, replace: () => resetRecievedPosts() },
});
export const resetRecievedPosts = () => ({ type: T.FETCH_RECIEVED_POSTS_RESET });

/** One page of the posts the signed-in user sent. */
export const fetchSendPosts = createLoader<[page?: number]>({
  types: family(T.FETCH_SEND_POSTS),
  schema: postPageAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-send-messages/',
  parts: ['app', page, 'user'],
  paged: true,
  keep: { name: 'sentPosts', when: isFirstPage, replace: () => resetSendPosts() },
});
export const resetSendPosts = () => ({ type: T.FETCH_SEND_POSTS_RESET });
