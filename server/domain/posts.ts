import type { DB } from '../db';
import type { UserRow } from '../context';
import { fullName, personRecord } from '../records';

const PAGE_SIZE = 10;

/** Comments a post record carries on a page; the rest come from the post's own comment list. */
const COMMENTS_ON_PAGE = 3;

export interface PostRow {
  id: number;
  tenant_id: number;
  from_user_id: number | null;
  post_type: number;
  custom_type: number | null;
  message: string;
  gift_card_id: number | null;
  card_image: string | null;
  selection_id: number | null;
  badge_virtue_id: number | null;
  is_sticky: number;
  is_deleted: number;
  created_at: string;
}

interface RecipientRow {
  post_id: number;
  user_id: number;
  point: number;
  first_name: string;
  last_name: string;
  avatar: string;
}

interface VirtueRow {
  post_id: number;
  id: number;
  name: string;
  image: string;
}

interface ReactionRow {
  id: number;
  post_id: number;
  user_id: number;
  reaction_type: number;
  is_deleted: number;
  first_name: string;
  last_name: string;
  avatar: string;
}

interface CommentRow {
  id: number;
  post_id: number;
  user_id: number;
  comment: string;
  created_at: string;
  first_name: string;
  last_name: string;
  avatar: string;
}

function byPost<T extends { post_id: number }>(rows: T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const row of rows) {
    const list = map.get(row.post_id);
    if (list) list.push(row);
    else map.set(row.post_id, [row]);
  }
  return map;
}

export function commentRecord(c: CommentRow) {
  return {
    id: c.id,
    postID: c.post_id,
    comment: c.comment,
    createDate: c.created_at,
    userID: c.user_id,
    commentUser: { id: c.user_id, fullName: `${c.first_name} ${c.last_name}`, profilePhotoPath: c.avatar },
  };
}

/** One "?" per value, for an IN list. */
const marksFor = (values: unknown[]) => values.map(() => '?').join(',');

/** The ids a column holds, each once, without the empty ones. */
const idsIn = (values: (number | null)[]) => [...new Set(values.filter((id): id is number => id !== null))];

function commentRows(db: DB, postIds: number[]): CommentRow[] {
  return db
    .prepare(
      `SELECT c.*, u.first_name, u.last_name, u.avatar FROM comments c JOIN users u ON u.id = c.user_id
       WHERE c.post_id IN (${marksFor(postIds)}) ORDER BY c.created_at, c.id`,
    )
    .all(...postIds) as CommentRow[];
}

export function commentsOf(db: DB, postId: number) {
  return commentRows(db, [postId]).map(commentRecord);
}

/** Turns post rows into the post records the cards draw, with their people, values, likes and comments. */
export function postRecords(db: DB, posts: PostRow[]) {
  if (posts.length === 0) return [];
  const ids = posts.map((p) => p.id);
  const marks = marksFor(ids);
  const recipients = byPost(
    db
      .prepare(
        `SELECT r.post_id, r.user_id, r.point, u.first_name, u.last_name, u.avatar FROM post_recipients r JOIN users u ON u.id = r.user_id
         WHERE r.post_id IN (${marks}) ORDER BY r.sort, r.user_id`,
      )
      .all(...ids) as RecipientRow[],
  );
  const virtues = byPost(
    db
      .prepare(
        `SELECT pv.post_id, v.id, v.name, v.image FROM post_virtues pv JOIN virtues v ON v.id = pv.virtue_id
         WHERE pv.post_id IN (${marks}) ORDER BY pv.sort`,
      )
      .all(...ids) as VirtueRow[],
  );
  const reactions = byPost(
    db
      .prepare(
        `SELECT r.id, r.post_id, r.user_id, r.reaction_type, r.is_deleted, u.first_name, u.last_name, u.avatar
         FROM post_reactions r JOIN users u ON u.id = r.user_id WHERE r.post_id IN (${marks}) AND r.is_deleted = 0 ORDER BY r.created_at, r.id`,
      )
      .all(...ids) as ReactionRow[],
  );
  // A page's size must not grow with the activity on its posts: a few latest comments and the count,
  // and only the likes in force (one per person at most).
  const comments = byPost(
    db
      .prepare(
        `SELECT * FROM (
           SELECT c.*, u.first_name, u.last_name, u.avatar, ROW_NUMBER() OVER (PARTITION BY c.post_id ORDER BY c.created_at DESC, c.id DESC) AS latest
           FROM comments c JOIN users u ON u.id = c.user_id WHERE c.post_id IN (${marks})
         ) WHERE latest <= ? ORDER BY created_at, id`,
      )
      .all(...ids, COMMENTS_ON_PAGE) as CommentRow[],
  );
  const commentCounts = new Map(
    (db.prepare(`SELECT post_id, COUNT(*) AS n FROM comments WHERE post_id IN (${marks}) GROUP BY post_id`).all(...ids) as { post_id: number; n: number }[]).map(
      (row) => [row.post_id, row.n],
    ),
  );
  const senders = new Map<number, UserRow>();
  const senderIds = idsIn(posts.map((p) => p.from_user_id));
  if (senderIds.length > 0) {
    const rows = db.prepare(`SELECT * FROM users WHERE id IN (${marksFor(senderIds)})`).all(...senderIds) as UserRow[];
    for (const row of rows) senders.set(row.id, row);
  }
  const cardImages = new Map<number, string>();
  const cardIds = idsIn(posts.map((p) => p.gift_card_id));
  if (cardIds.length > 0) {
    const rows = db.prepare(`SELECT id, image FROM gift_cards WHERE id IN (${marksFor(cardIds)})`).all(...cardIds) as { id: number; image: string }[];
    for (const row of rows) cardImages.set(row.id, row.image);
  }
  // One query for every badge value of the page, as for the senders and cards.
  const badgeVirtues = new Map<number, { name: string; image: string }>();
  const badgeIds = idsIn(posts.map((p) => p.badge_virtue_id));
  if (badgeIds.length > 0) {
    const rows = db.prepare(`SELECT id, name, image FROM virtues WHERE id IN (${marksFor(badgeIds)})`).all(...badgeIds) as {
      id: number;
      name: string;
      image: string;
    }[];
    for (const row of rows) badgeVirtues.set(row.id, { name: row.name, image: row.image });
  }

  return posts.map((p) => {
    const sender = p.from_user_id !== null ? senders.get(p.from_user_id) : undefined;
    const values = (virtues.get(p.id) ?? []).map((v) => ({ companyVirtueID: v.id, companyVirtueName: v.name, companyVirtueImagePath: v.image }));
    const badge = p.badge_virtue_id !== null ? badgeVirtues.get(p.badge_virtue_id) : undefined;
    const cardImage = p.gift_card_id !== null ? cardImages.get(p.gift_card_id) : (p.card_image ?? undefined);
    const postComments = (comments.get(p.id) ?? []).map(commentRecord);
    const postReactions = (reactions.get(p.id) ?? []).map((r) => ({
      id: r.id,
      userID: r.user_id,
      postID: r.post_id,
      postReactionType: r.reaction_type,
      isDeleted: r.is_deleted === 1,
      user: { id: r.user_id, fullName: `${r.first_name} ${r.last_name}`, profilePhotoPath: r.avatar },
    }));
    return {
      id: p.id,
      applicationID: p.tenant_id,
      customInteractionType: p.custom_type,
      postType: p.post_type,
      isSticky: p.is_sticky === 1,
      createDate: p.created_at,
      fromUserID: p.from_user_id,
      applicationUser: sender ? personRecord(sender) : null,
      contentModel: {
        users: (recipients.get(p.id) ?? []).map((r) => ({
          userID: r.user_id,
          displayName: fullName(r),
          profilePhotoPath: r.avatar,
          point: r.point,
        })),
        contentDescription: p.message,
        giftCardImagePath: cardImage,
        companyValues: p.custom_type === 3 ? undefined : values,
        companyVirtueName: badge?.name ?? values[0]?.companyVirtueName,
        companyVirtueImagePath: badge?.image ?? values[0]?.companyVirtueImagePath,
      },
      postReactions,
      postCommentList: postComments,
      likeCount: postReactions.filter((r) => r.postReactionType === 0 && !r.isDeleted).length,
      commentCount: commentCounts.get(p.id) ?? 0,
    };
  });
}

type PostScope =
  | { kind: 'home' }
  | { kind: 'profile'; userId: number }
  | { kind: 'received'; userId: number }
  | { kind: 'sent'; userId: number };

/** One page of a tenant's posts; pinned posts lead the home feed. */
export function postPage(db: DB, tenantId: number, page: number, scope: PostScope) {
  const offset = page * PAGE_SIZE;
  let where = 'p.tenant_id = ? AND p.is_deleted = 0';
  const args: (number | string)[] = [tenantId];
  let order = 'p.created_at DESC, p.id DESC';
  switch (scope.kind) {
    case 'home':
      order = 'p.is_sticky DESC, p.created_at DESC, p.id DESC';
      break;
    case 'profile':
      where += ' AND (p.from_user_id = ? OR EXISTS (SELECT 1 FROM post_recipients r WHERE r.post_id = p.id AND r.user_id = ?))';
      args.push(scope.userId, scope.userId);
      break;
    case 'received':
      where += ' AND EXISTS (SELECT 1 FROM post_recipients r WHERE r.post_id = p.id AND r.user_id = ?)';
      args.push(scope.userId);
      break;
    case 'sent':
      where += ' AND p.from_user_id = ? AND p.custom_type IS NULL';
      args.push(scope.userId);
      break;
  }
  const rows = db.prepare(`SELECT p.* FROM posts p WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(...args, PAGE_SIZE, offset) as PostRow[];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM posts p WHERE ${where}`).get(...args) as { n: number }).n;
  return { data: postRecords(db, rows), page, pageSize: PAGE_SIZE, totalCount: total, hasMore: offset + rows.length < total };
}

export function postById(db: DB, tenantId: number, postId: number): PostRow | undefined {
  return db.prepare('SELECT * FROM posts WHERE id = ? AND tenant_id = ? AND is_deleted = 0').get(postId, tenantId) as PostRow | undefined;
}
