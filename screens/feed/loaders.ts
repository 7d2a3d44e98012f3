import * as T from '../../core/constants';
import { ApiHelper, readJson } from '../../core/ApiHelper';
import { createLoader, family } from '../../core/FetchPattern';
import { path, type PathValue } from '../../core/request';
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

export const fetchComments = createLoader({
  types: family(T.FETCH_POST_COMMENTS),
  schema: commentsAnswer,
  base: T.INTERACTION_API,
  route: 'post/get-comments/',
  parts: [(_context, postId: PathValue) => postId],
});

/** One page of the posts about a person; pages append, so reset before asking for page 0 again. */
export const fetchPostsForProfile = createLoader<[page: number | undefined, userId: PathValue]>({
  types: family(T.FETCH_PROFILE_POSTS),
  schema: postPageAnswer,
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
export async function requestProfile(userId: PathValue): Promise<CurrentUserAnswer | undefined> {
  const result = readJson(await ApiHelper.send('GET', path(T.KudovaUser_API, 'user/get-user-new/', userId, await ApiHelper.getAppID())), currentUserAnswer);
  return result.ok ? result.data : undefined;
}
