// The post record as the service sends it. The card writes `likeCount`, `expanded` and the
// reactions in place (see likes.ts); everything else is only read.

export type Id = number | string;

export interface Recipient {
  userID: Id;
  displayName?: string;
  profilePhotoPath?: string | null;
  point?: number;
  [field: string]: unknown;
}

export interface ReactionUser {
  id: Id;
  fullName?: string;
  profilePhotoPath?: string | null;
  [field: string]: unknown;
}

export interface Reaction {
  userID?: Id;
  postID?: Id;
  /** 0 is a like; no other kind is drawn. */
  postReactionType?: number;
  /** -1 for a like added on this device and not yet fetched back. */
  id?: Id;
  isDeleted?: boolean;
  user?: ReactionUser | null;
  [field: string]: unknown;
}

export interface CompanyValue {
  companyVirtueName?: string;
  companyVirtueImagePath?: string | null;
  [field: string]: unknown;
}

export interface ContentModel {
  users?: Recipient[];
  contentDescription?: string | null;
  giftCardImagePath?: string | null;
  companyValues?: CompanyValue[] | null;
  companyVirtueName?: string | null;
  companyVirtueImagePath?: string | null;
  [field: string]: unknown;
}

export interface PostRecord {
  id?: Id;
  applicationID?: Id;
  /** null: sent by a user; 0 birthday; 1 anniversary; 2 welcome; 3 badge; 5 another automatic post. */
  customInteractionType?: number | null;
  /** User posts: 0 appreciation, 1 reward, 2 recognition. */
  postType?: number;
  isSticky?: boolean;
  createDate?: string;
  fromUserID?: Id;
  applicationUser?: { id?: Id; fullName?: string; [field: string]: unknown } | null;
  contentModel?: ContentModel | null;
  postReactions?: Reaction[] | null;
  /** The latest few comments only; `commentCount` is how many there are. */
  postCommentList?: unknown[] | null;
  commentCount?: number;
  likeCount?: number;
  expanded?: boolean;
  [field: string]: unknown;
}

/** Any record a profile can be opened for: a recipient entry, a sender or a like's user. */
export interface ProfileTarget {
  userID?: Id;
  id?: Id;
  [field: string]: unknown;
}

/** The tenant switches and names the card reads from the site settings. */
export interface CardSettings {
  siteName?: string;
  applicationID?: Id;
  hidePoints?: boolean;
  anniversaryInteraction?: boolean;
  wellcomeInteraction?: boolean;
  badgeInteraction?: boolean;
  [field: string]: unknown;
}

export interface CardUser {
  id?: Id;
  [field: string]: unknown;
}

export const PostKind = {
  birthday: 0,
  anniversary: 1,
  welcome: 2,
  badge: 3,
  automaticWithCard: 5,
} as const;
