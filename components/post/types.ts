import type { Post } from '../../core/answers';

// The post record as the service sends it. The card writes `likeCount`, `expanded` and the
// reactions in place (see likes.ts); everything else is only read.

export type Id = number | string;

type Content = NonNullable<Post['contentModel']>;
export type Recipient = Content['users'][number];
export type CompanyValue = NonNullable<Content['companyValues']>[number];
export type ContentModel = Content;
export type Reaction = Post['postReactions'][number];
export type ReactionUser = NonNullable<Reaction['user']>;
export type PostRecord = Post & { expanded?: boolean };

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
