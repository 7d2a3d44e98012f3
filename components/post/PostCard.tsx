import React, { useCallback, useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import { Theme } from '../Theme';
import { themedStyles } from '../theme';
import { activeLikes, isLikedBy, likePost } from './likes';
import { PostBody } from './PostBody';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { postSummary } from './postSummary';
import { renderProbe } from './renderProbe';
import { timeSince } from './timeSince';
import { PostKind, type CardSettings, type CardUser, type PostRecord, type ProfileTarget } from './types';

export interface PostCardProps {
  item: PostRecord;
  cultureName?: string;
  /** The tenant's colour, for the points. */
  primaryColor?: string;
  hidePoints?: boolean;
  currentUser?: CardUser;
  settings?: CardSettings;
  /** Birthday posts are drawn only where this is true. */
  showBirthday?: boolean;
  localize: (key: string) => string;
  /** The culture's date words have loaded (the list watches for them once): the card's time redraws in them. */
  hasDateWords?: boolean;
  onOpenProfile: (user: ProfileTarget) => void;
  onOpenComments: (post: PostRecord) => void;
  onOpenLikes: (post: PostRecord) => void;
}

/** Whether the tenant and the list let this kind of post show at all. */
function isPostShown(item: PostRecord, settings: CardSettings | undefined, showBirthday: boolean | undefined): boolean {
  switch (item.customInteractionType) {
    case PostKind.birthday:
      return showBirthday === true;
    case PostKind.anniversary:
      return settings?.anniversaryInteraction !== false;
    case PostKind.welcome:
      return settings?.wellcomeInteraction !== false;
    case PostKind.badge:
      return settings?.badgeInteraction !== false;
    default:
      return true;
  }
}

const redrawReducer = (count: number) => count + 1;

/**
 * One post. The like state and the open recipient list are written into the record itself (the one the
 * store's list holds), so they survive scrolling and show wherever the record is drawn; the card then
 * re-draws itself, and only itself.
 */
function PostCardView(props: PostCardProps) {
  const { item, cultureName, currentUser, settings, showBirthday, localize, onOpenComments, onOpenLikes } = props;
  const styles = useStyles();
  const [, redraw] = useReducer(redrawReducer, 0);
  const [isLikeUnsent, setLikeUnsent] = useState(false);
  if (renderProbe) renderProbe.cardRenders += 1;

  const userId = currentUser?.id;
  const onLike = useCallback(() => void likePost(item, currentUser, redraw).then((isTaken) => setLikeUnsent(!isTaken)), [item, currentUser]);
  const onToggleRecipients = useCallback(() => {
    item.expanded = item.expanded !== true;
    redraw();
  }, [item]);
  const openComments = useCallback(() => onOpenComments(item), [item, onOpenComments]);
  const openLikes = useCallback(() => onOpenLikes(item), [item, onOpenLikes]);

  if (!isPostShown(item, settings, showBirthday)) return null;

  const likeCount = activeLikes(item).length;
  item.likeCount = likeCount;
  const recipients = item.contentModel?.users ?? [];
  const commentCount = item.commentCount ?? item.postCommentList?.length ?? 0;
  const summary = postSummary({ item, likeCount, commentCount, siteName: settings?.siteName, cultureName, localize });

  // The card is one item named by its summary; its parts and buttons are read and reached inside it as usual.
  return (
    <View style={styles.card} role="article" aria-label={summary}>
      {item.isSticky === true ? null : (
        <PostHeader {...props} recipients={recipients} date={timeSince(item.createDate, cultureName)} onToggleRecipients={onToggleRecipients} />
      )}
      <PostBody item={item} settings={settings} localize={localize} onOpenProfile={props.onOpenProfile} />
      <PostFooter
        likeCount={likeCount}
        commentCount={commentCount}
        isLiked={isLikedBy(item, userId)}
        cultureName={cultureName}
        localize={localize}
        onLike={onLike}
        onOpenLikes={openLikes}
        onOpenComments={openComments}
      />
      {isLikeUnsent ? (
        <Text style={styles.unsent} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {localize('kdm-like-not-sent')}
        </Text>
      ) : null}
    </View>
  );
}

export const PostCard = React.memo(PostCardView);

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: c.inputBorder,
  },
  unsent: { fontFamily: Theme.regularFont, fontSize: 13, color: c.errorText, paddingHorizontal: 16, paddingBottom: 10 },
}));

export default PostCard;
