import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { RowPicture } from '../../platform/rowPicture';
import { AvatarImage, avatarAddress } from '../AvatarImage';
import { Glyph } from '../icons';
import { Pictures } from '../pictures';
import { PointsText } from '../PointsText';
import { Theme } from '../Theme';
import { themedStyles, usePalette } from '../theme';
import { sameUser } from './likes';
import { textColor } from './postStyles';
import type { CardSettings, CardUser, PostRecord, ProfileTarget, Recipient } from './types';

interface HeaderProps {
  item: PostRecord;
  recipients: Recipient[];
  date: string;
  primaryColor?: string | undefined;
  hidePoints?: boolean | undefined;
  currentUser?: CardUser | undefined;
  settings?: CardSettings | undefined;
  localize: (key: string) => string;
  onOpenProfile: (user: ProfileTarget) => void;
  onToggleRecipients: () => void;
}

/** People always see the points they gave or got; others only when the tenant shows points. */
function arePointsVisible(item: PostRecord, recipient: Recipient, hidePoints: boolean | undefined, currentUser: CardUser | undefined): boolean {
  if (hidePoints !== true) return true;
  return sameUser(currentUser?.id, item.fromUserID) || sameUser(currentUser?.id, recipient.userID);
}

// The sides the recipients' pictures are drawn at: stacked when the list is closed, in rows when open.
const STACKED_SIDE = 40;
const ROW_SIDE = 30;

function recipientSource(recipient: Recipient, settings: CardSettings | undefined, side: number) {
  const applicationId = settings?.applicationID;
  const address = avatarAddress(recipient.profilePhotoPath, applicationId === undefined ? undefined : String(applicationId), false, side);
  return address ? { uri: address } : Pictures.defaultAvatar;
}

interface RecipientRowProps extends Pick<HeaderProps, 'item' | 'primaryColor' | 'hidePoints' | 'currentUser' | 'onOpenProfile'> {
  recipient: Recipient;
}

function RecipientRow({ recipient, item, primaryColor, hidePoints, currentUser, onOpenProfile }: RecipientRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  const showPoints = arePointsVisible(item, recipient, hidePoints, currentUser) && (recipient.point ?? 0) > 0;
  return (
    <View style={styles.recipientRow}>
      <Pressable style={styles.nameLink} accessibilityRole="link" accessibilityLabel={recipient.displayName} onPress={() => onOpenProfile(recipient)}>
        <Text style={styles.name} numberOfLines={1}>
          {recipient.displayName}
        </Text>
      </Pressable>
      {showPoints ? (
        <View style={styles.points}>
          <RowPicture source={Pictures.coin} style={styles.coin} />
          <PointsText value={recipient.point} style={[styles.pointsText, textColor(primaryColor, colors.surface)]} />
        </View>
      ) : null}
    </View>
  );
}

export function PostHeader(props: HeaderProps) {
  const { item, recipients, date, settings, localize, onOpenProfile, onToggleRecipients } = props;
  const styles = useStyles();
  const colors = usePalette();
  const single = recipients.length === 1 ? recipients[0] : undefined;

  let people: React.ReactNode = null;
  if (single) {
    people = (
      <View style={styles.single}>
        {/* The name beside it opens the same profile; one stop for screen readers and the keyboard is enough. */}
        <Pressable style={styles.singleAvatar} accessible={false} tabIndex={-1} aria-hidden onPress={() => onOpenProfile(single)}>
          <AvatarImage img={single.profilePhotoPath} imgStyle={styles.singleAvatarImage} flexStart />
        </Pressable>
        <RecipientRow {...props} recipient={single} />
      </View>
    );
  } else if (recipients.length > 1 && item.expanded === true) {
    people = (
      <View style={styles.openList}>
        {recipients.map((recipient, index) => (
          <View key={`recipient_${String(recipient.userID)}_${index}`} style={styles.openRow}>
            <RowPicture source={recipientSource(recipient, settings, ROW_SIDE)} style={styles.smallPicture} />
            <RecipientRow {...props} recipient={recipient} />
          </View>
        ))}
        <Pressable style={styles.toggle} accessibilityRole="button" accessibilityLabel={localize('kdm-show-less')} aria-expanded onPress={onToggleRecipients}>
          <Glyph name="more" size={18} color={colors.textMuted} />
          <Glyph name="arrow-up" size={14} color={colors.textMuted} />
        </Pressable>
      </View>
    );
  } else if (recipients.length > 1) {
    people = (
      <View style={styles.closedList}>
        {recipients.map((recipient, index) => (
          <RowPicture
            key={`recipient_${String(recipient.userID)}_${index}`}
            source={recipientSource(recipient, settings, STACKED_SIDE)}
            style={index === 0 ? styles.stackedFirst : styles.stacked}
            accessibilityLabel={recipient.displayName}
          />
        ))}
        <Pressable style={styles.toggle} accessibilityRole="button" accessibilityLabel={localize('kdm-show-all')} aria-expanded={false} onPress={onToggleRecipients}>
          <Glyph name="more" size={18} color={colors.textMuted} />
          <Glyph name="arrow-down" size={14} color={colors.textMuted} />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.header}>
      <View style={styles.people}>{people}</View>
      <Text style={styles.date}>{date}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 15 },
  people: { flex: 1 },
  single: { flexDirection: 'row', alignItems: 'center' },
  singleAvatar: { width: 50, height: 50, marginEnd: 10 },
  singleAvatarImage: { width: 50, height: 50, borderRadius: 25 },
  recipientRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  nameLink: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  name: { fontFamily: Theme.boldFont, fontSize: 14, color: c.textStrong },
  points: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  coin: { width: 15, height: 15, marginEnd: 3 },
  pointsText: { fontFamily: Theme.boldFont, fontSize: 13 },
  closedList: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  stackedFirst: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: c.surface },
  // Overlapping less than the initials' margin, so a neighbour never covers them.
  stacked: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: c.surface, marginStart: -8 },
  openList: { gap: 0 },
  openRow: { flexDirection: 'row', alignItems: 'center' },
  smallPicture: { width: 30, height: 30, borderRadius: 15, marginEnd: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8, paddingVertical: 6, alignSelf: 'flex-start' },
  date: { fontFamily: Theme.regularFont, fontSize: 12, color: c.textSubtle, marginStart: 8 },
}));
