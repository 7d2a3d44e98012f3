import { API_URL } from '../../core/constants';
import { ApiHelper, refusalText } from '../../core/ApiHelper';
import { DropDownHolder } from '../DropDownHolder';
import { path } from '../../core/request';
import { asText } from '../../core/recordText';
import { isOnline } from '../../platform/connectivity';
import type { CardUser, Id, PostRecord, Reaction, ReactionUser } from './types';

const LIKE = 0;

/** Ids come as numbers or as text depending on the endpoint. */
export function sameUser(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function activeLikes(post: PostRecord): Reaction[] {
  return (post.postReactions ?? []).filter((reaction) => reaction.postReactionType === LIKE && reaction.isDeleted === false);
}

export function isLikedBy(post: PostRecord, userId: Id | undefined): boolean {
  return activeLikes(post).some((reaction) => sameUser(reaction.userID, userId));
}

/** How many times each record's likes were changed here; tells an undo whether it is still the latest change. */
const changeCounts = new WeakMap<PostRecord, number>();

interface LikeChange {
  /** Puts the record back as it was before this change. */
  undo(): void;
}

/** The person a like added here is shown as in the like list, until the list is fetched again. */
function likerOf(user: CardUser | undefined): ReactionUser | undefined {
  if (user?.id === undefined) return undefined;
  return {
    id: user.id,
    fullName: asText(user.fullName) || undefined,
    profilePhotoPath: asText(user.profilePhotoPath) || undefined,
  };
}

/**
 * Flips the user's like on the record itself, so every list holding the record shows it, and
 * keeps what is needed to put it back.
 */
function toggleLike(post: PostRecord, user: CardUser | undefined): LikeChange {
  const userId = user?.id;
  const reactions = post.postReactions ?? [];
  const before = { list: post.postReactions, entries: [...reactions], deleted: reactions.map((reaction) => reaction.isDeleted) };

  if (isLikedBy(post, userId)) {
    for (const reaction of reactions) {
      if (reaction.postReactionType === LIKE && sameUser(reaction.userID, userId)) reaction.isDeleted = true;
    }
  } else {
    post.postReactions = [...reactions, { userID: userId, postID: post.id, postReactionType: LIKE, id: -1, isDeleted: false, user: likerOf(user) }];
  }
  const change = (changeCounts.get(post) ?? 0) + 1;
  changeCounts.set(post, change);

  return {
    undo() {
      if (changeCounts.get(post) === change) {
        before.entries.forEach((reaction, index) => {
          reaction.isDeleted = before.deleted[index];
        });
        post.postReactions = before.list;
        changeCounts.set(post, change - 1);
        return;
      }
      // A later tap changed the record since: the service flips once per request it accepts, so
      // undoing a flip that never happened there is one more flip here.
      toggleLike(post, user);
    },
  };
}

/** Asks the service to flip the signed-in user's like; true only when it answered with a 2xx status. */
async function toogleLikePost(postId: Id | undefined): Promise<boolean> {
  const { status, text } = await ApiHelper.send('POST', path(API_URL, 'post/like-post'), { PostID: postId });
  if (status >= 200 && status < 300) return true;
  // The card says the like was not taken; a refusal that tells why (a password change due, say) is said too.
  const reason = status === 0 ? '' : refusalText(text).trim();
  if (reason) DropDownHolder.alert('error', '', reason);
  return false;
}

/**
 * The like button: shows the change at once and sends it; when the service did not take it (no
 * answer, or a status outside 200-299), the change is put back and `redraw` runs again. Without a
 * connection nothing changes at all. Gives whether the service took it.
 */
export function likePost(post: PostRecord, user: CardUser | undefined, redraw: () => void): Promise<boolean> {
  if (!isOnline()) return Promise.resolve(false);
  const change = toggleLike(post, user);
  redraw();
  return toogleLikePost(post.id).then((accepted) => {
    if (accepted) return true;
    change.undo();
    redraw();
    return false;
  });
}
