import * as T from '../../core/constants';
import { ApiHelper, isRecord, readJson } from '../../core/ApiHelper';
import { createLoader, family } from '../../core/FetchPattern';
import { path, type PathValue } from '../../core/request';

/* Loaders of the comments and the profile's posts, and the requests these screens send themselves. */

export const getComments = createLoader({
  types: family(T.FETCH_POST_COMMENTS),
  base: T.INTERACTION_API,
  route: 'post/get-comments/',
  parts: [(_context, postId: PathValue) => postId],
});

/** One page of the posts about a person; pages append, so reset before asking for page 0 again. */
export const getPostsForProfile = createLoader<[page: number | undefined, userId: PathValue]>({
  types: family(T.FETCH_PROFILE_POSTS),
  base: T.INTERACTION_API,
  route: 'post/get-profile-page-posts/',
  parts: ['app', (_context, page) => page ?? 0, (_context, _page, userId) => userId],
  paged: true,
});

export const resetProfilePosts = () => ({ type: T.FETCH_PROFILE_POSTS_RESET });

/** Adds a comment; resolves with whether any answer came back (its status is not judged). */
export async function submitComment(postId: PathValue, comment: string): Promise<boolean> {
  const { status } = await ApiHelper.send('POST', path(T.API_URL, 'post/add-comment-to-post'), { PostID: postId, Comment: comment });
  return status !== 0;
}

/** A person's profile record, or nothing when the service refused or could not be reached. */
export async function requestProfile(userId: PathValue): Promise<Record<string, unknown> | undefined> {
  const result = readJson(await ApiHelper.send('GET', path(T.KudovaUser_API, 'user/get-user-new/', userId, await ApiHelper.getAppID())), isRecord);
  return result.ok ? result.data : undefined;
}
