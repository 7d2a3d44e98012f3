import * as T from '../../core/constants';
import { ApiHelper, refusalText } from '../../core/ApiHelper';
import { createLoader, family, withKeptAnswer } from '../../core/FetchPattern';
import { path, type PathValue } from '../../core/request';
import type { CommentPageItem } from '../../core/store';
import {
  commentsAnswer, currentUserAnswer, interactionCategoriesAnswer, interactionPointsAnswer, interactionSettingsAnswer, passwordChangeAnswer, postPageAnswer,
  type CurrentUserAnswer,
} from '../../core/answers';

/* The feed area's loaders, and the requests its screens send themselves. */

/* What the home screen starts for itself, the composer and the drawer. */

export const fetchInteractionCategories = createLoader({
  types: family(T.FETCH_INTERACTION_CATEGORY),
  schema: interactionCategoriesAnswer,
  base: T.INTERACTION_API,
  route: 'interactioncategory/get-list/',
  parts: ['app'],
  keep: { name: 'interactionCategories' },
});

// Its failure carries no status, and an answer that is no record is no settings at all.
export const fetchInteractionSettings = createLoader({
  types: family(T.FETCH_INTERACTION_SETTINGS),
  schema: interactionSettingsAnswer,
  base: T.SETTING_API,
  route: 'settings/get-interaction-settings/',
  parts: ['app'],
  bareFailure: true,
  keep: { name: 'interactionSettings' },
});

export const fetchInteractionDefPoint = createLoader({
  types: family(T.FETCH_INTERACTION_DEFINITION_POINT),
  schema: interactionPointsAnswer,
  base: T.INTERACTION_API,
  route: 'interactiondefinitions/get-all-list-mobile/',
  parts: ['app'],
  keep: { name: 'interactionPoints' },
});

// The composer reloads the balance after a reward too, so its loader lives with the shared ones.
export { fetchBalance } from '../../core/actions';

export const fetchRequirePwdChange = createLoader({
  types: family(T.FETCH_REQUIRE_UPDATE_PASSWORD),
  schema: passwordChangeAnswer,
  base: T.KudovaUser_API,
  route: 'user/require-change-password/',
  parts: ['user', 'app'],
  suffix: '/',
});

/* Comments and a person's posts. */

// A service that pages the thread answers the newest comments and says in this header whether older ones
// remain; one that ignores the page size answers the whole thread without it.
const OLDER_COMMENTS_HEADER = 'X-Older-Comments';
const COMMENT_PAGE_SIZE = 50;
const commentPage = (header: (name: string) => string | null, before?: PathValue): CommentPageItem => ({
  hasOlder: header(OLDER_COMMENTS_HEADER) === 'true',
  before,
});

/** The newest comments of a post (the whole thread where the service does not page it). */
export const fetchComments = createLoader<[postId: PathValue]>({
  types: family(T.FETCH_POST_COMMENTS),
  schema: commentsAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-comments/',
  parts: [(_context, postId) => postId],
  query: () => ({ pageSize: COMMENT_PAGE_SIZE }),
  successItem: (header) => commentPage(header),
  // Each post's newest comments are kept apart, for a post opened again without a connection.
  keep: { name: 'comments', key: (postId) => postId },
});

/** The page of comments before the comment `before`, the oldest one held. */
export const fetchOlderComments = createLoader<[postId: PathValue, before: PathValue]>({
  types: family(T.FETCH_OLDER_POST_COMMENTS),
  schema: commentsAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-comments/',
  parts: [(_context, postId) => postId],
  query: (_postId, before) => ({ pageSize: COMMENT_PAGE_SIZE, before }),
  successItem: (header, _postId, before) => commentPage(header, before),
});

/** One page of the posts about a person; pages append, so reset before asking for page 0 again. */
export const fetchPostsForProfile = createLoader<[page: number | undefined, userId: PathValue]>({
  types: family(T.FETCH_PROFILE_POSTS),
  schema: postPageAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-profile-page-posts/',
  parts: ['app', (_context, page) => page ?? 0, (_context, _page, userId) => userId],
  paged: true,
  // A person's first page is kept, each person's apart, for a visit without a connection.
  keep: { name: 'profilePosts', when: (page) => (page ?? 0) === 0, key: (_page, userId) => userId, replace: () => resetProfilePosts() },
});

export const resetProfilePosts = () => ({ type: T.FETCH_PROFILE_POSTS_RESET });

type CommentOutcome = { kind: 'taken' } | { kind: 'refused'; message: string } | { kind: 'unanswered' };

/** Adds a comment. Only a 2xx took it; a refusal (too many comments, a password change due) says why when the service does. */
export async function submitComment(postId: PathValue, comment: string): Promise<CommentOutcome> {
  const { status, text } = await ApiHelper.send('POST', path(T.API_URL, 'post/add-comment-to-post'), { PostID: postId, Comment: comment });
  if (status === 0) return { kind: 'unanswered' };
  if (status >= 200 && status < 300) return { kind: 'taken' };
  return { kind: 'refused', message: refusalText(text).trim() };
}

/**
 * A person's profile record, or nothing when the service refused or could not be reached; the last one
 * seen comes from the device when there is no connection.
 */
export async function requestProfile(userId: PathValue): Promise<CurrentUserAnswer | undefined> {
  const result = await withKeptAnswer(
    'profile',
    userId,
    async () => ApiHelper.send('GET', path(T.KudovaUser_API, 'user/get-user-new/', userId, await ApiHelper.getAppID())),
    currentUserAnswer,
  );
  return result.ok ? result.data : undefined;
}
