import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { AvatarImage } from '../../components/AvatarImage';
import { Glyph, SpeechBubbleIcon } from '../../components/icons';
import { Pictures } from '../../components/pictures';
import { countRowRender } from '../../components/post/renderProbe';
import { timeSince } from '../../components/post/timeSince';
import { Theme } from '../../components/Theme';
import { themedStyles, usePalette } from '../../components/theme';
import { textSafeShade } from '../../core/contrast';
import { useDateLocale } from '../../core/dateLocale';
import type { NotificationRecord } from '../../core/notifications';
import { countedText } from '../../core/numbers';
import { layoutDirection } from '../../platform/layoutDirection';
import { detailText, getNotificationType, isFromSite, opensPost, PHRASE_KEYS, UNKNOWN_TYPE_TEXT, type NotificationType } from './notificationKinds';

/** What every row shares: the tenant as a sender, the colours and the language. */
export interface RowContext {
  siteName: string;
  siteLogo: string | null | undefined;
  rewardColor: string;
  cultureName: string;
  localize: (key: string) => string;
}

interface Props {
  record: NotificationRecord;
  context: RowContext;
  onPress: (record: NotificationRecord) => void;
}

function TypeIcon({ type }: { type: NotificationType | undefined }) {
  const styles = useStyles();
  const colors = usePalette();
  switch (type) {
    case 'Appreciation':
      return <Glyph name="star" size={20} color={colors.textMuted} />;
    case 'Reward':
      return <Image source={Pictures.coin} style={styles.coin} resizeMode="contain" accessibilityIgnoresInvertColors />;
    case 'Like':
      return <Glyph name="like" size={20} color={colors.textMuted} />;
    case 'Comment':
    case 'Suggestion':
    case 'ApproveReward':
      return <SpeechBubbleIcon size={20} color={colors.textMuted} />;
    case 'PreSelected':
      return null;
    default:
      return <Text style={styles.unknown}>{UNKNOWN_TYPE_TEXT}</Text>;
  }
}

/** One notification: who, what, the detail, how long ago, and the kind's icon; unread rows are tinted. */
export const NotificationRow = memo(function NotificationRow({ record, context, onPress }: Props) {
  countRowRender(`notification:${String(record.id)}`);
  const styles = useStyles();
  const colors = usePalette();
  const { localize } = context;
  const type = getNotificationType(record.notificationType);
  const fromSite = isFromSite(record);
  const sender = record.fromUser ? (fromSite ? context.siteName : (record.fromUser.fullName ?? '')) : '';
  const picture = record.fromUser ? (fromSite ? context.siteLogo : record.fromUser.profilePhotoPath) : undefined;
  const phrase = type ? localize(PHRASE_KEYS[type]) : UNKNOWN_TYPE_TEXT;
  const detail = detailText(record.description);
  useDateLocale(context.cultureName);
  const age = timeSince(record.createDate, context.cultureName);
  const isUnread = !record.isRead;
  const canOpen = opensPost(record);

  return (
    <Pressable
      style={[styles.row, isUnread ? styles.unread : styles.read]}
      onPress={() => onPress(record)}
      disabled={!canOpen}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canOpen }}
    >
      <View style={styles.avatarColumn}>{record.fromUser ? <AvatarImage img={picture} imgStyle={styles.avatar} flexStart isWhole={fromSite} /> : null}</View>
      <View style={styles.textColumn}>
        <Text style={[styles.first, isUnread && styles.unreadText]}>
          {/* The space stays outside the name's isolated run, so it falls between name and phrase in either direction. */}
          {sender ? <Text style={styles.sender}>{layoutDirection.isolate(sender)}</Text> : null}
          {sender ? ' ' : null}
          {phrase}
        </Text>
        {type === 'Reward' ? (
          <Text style={[styles.detail, { color: textSafeShade(context.rewardColor, isUnread ? colors.subtle : colors.surface) }]}>{detail ? rewardText(detail, context.cultureName, localize) : ''}</Text>
        ) : (
          <Text style={styles.detail}>{detail}</Text>
        )}
        <Text style={styles.age}>{age}</Text>
        {/* Read after the row's own texts, which make its name. */}
        {isUnread ? <Text style={styles.unreadMark}>{`, ${localize('kdm-unread')}`}</Text> : null}
      </View>
      <View style={styles.iconColumn}>
        <TypeIcon type={type} />
      </View>
      {/* The tint alone is too faint to tell unread rows apart: a dot and a heavier line say it too. */}
      {isUnread ? <View style={styles.unreadDot} /> : null}
    </Pressable>
  );
});

/** A reward's detail is its amount: counted in the culture's plural form; any other text stays as it is. */
function rewardText(detail: string, culture: string, localize: (key: string) => string): string {
  return /^\s*\d+(\.\d+)?\s*$/.test(detail) ? countedText(localize('kdm-count-points'), Number(detail), culture) : detail;
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, minHeight: 74 },
  unread: { backgroundColor: c.subtle, borderBottomWidth: 1, borderBottomColor: c.divider },
  unreadText: { fontFamily: Theme.boldFont, fontWeight: 'bold', color: c.unreadText },
  // 4.5:1 against the unread tint, like a text would be.
  unreadDot: { position: 'absolute', top: 14, end: 8, width: 10, height: 10, borderRadius: 5, backgroundColor: c.unreadDot },
  read: { backgroundColor: c.surface },
  avatarColumn: { width: 50, marginEnd: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  textColumn: { flex: 1 },
  unreadMark: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  first: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text },
  sender: { fontFamily: Theme.boldFont, fontWeight: 'bold' },
  detail: { fontFamily: Theme.regularFont, fontSize: 13, color: c.text, marginTop: 3 },
  age: { fontFamily: Theme.regularFont, fontSize: 11, color: c.textSubtle, marginTop: 3 },
  iconColumn: { width: 44, alignItems: 'flex-end', justifyContent: 'center' },
  coin: { width: 20, height: 20 },
  unknown: { fontFamily: Theme.regularFont, fontSize: 10, color: c.textSubtle, textAlign: 'end' },
}));
