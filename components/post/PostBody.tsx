import { Dimensions, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { textSafeShade } from '../../core/contrast';
import { sizedImageUrl } from '../../core/images';
import { Pictures } from '../pictures';
import { Theme } from '../Theme';
import { themedStyles } from '../theme';
import { isValidText } from '../Validators';
import { layoutDirection } from '../../platform/layoutDirection';
import { RowPicture } from '../../platform/rowPicture';
import { CONTENT_MAX_WIDTH } from './postStyles';
import { PostKind, type CardSettings, type CompanyValue, type PostRecord, type ProfileTarget } from './types';

interface BodyProps {
  item: PostRecord;
  settings: CardSettings | undefined;
  localize: (key: string) => string;
  onOpenProfile: (user: ProfileTarget) => void;
}

const VERBS: Record<number, string> = { 0: 'appreciated', 1: 'awarded', 2: 'send-a-recognition' };

const BADGE_LEVELS = [
  { name: 'Bronz', style: 'bronze' },
  { name: 'Silver', style: 'silver' },
  { name: 'Gold', style: 'gold' },
  { name: 'Platin', style: 'platinum' },
] as const;

/** The badge level is the whole number after the "|" of the description; anything else is no badge. */
function badgeLevel(description: string | null | undefined): (typeof BADGE_LEVELS)[number] | undefined {
  const part = description?.split('|')[1];
  if (part === undefined) return undefined;
  const level = Number.parseInt(part, 10);
  return Number.isInteger(level) ? BADGE_LEVELS[level] : undefined;
}

// The sides each picture is drawn at; a card picture spans the card, which is never wider than the window
// or the content column. Pictures are asked at those sides, so a long feed decodes no more than it draws.
const CHIP_SIDE = 20;
const BADGE_SIDE = 50;
const CARD_PICTURE_HEIGHT = 130;
const cardPictureWidth = () => Math.min(Dimensions.get('window').width, CONTENT_MAX_WIDTH);

function postPicture(item: PostRecord, fileName: string | null | undefined, width: number, height: number = width) {
  return isValidText(fileName) ? { uri: sizedImageUrl(item.applicationID, fileName, width, height, PixelRatio.get()) } : undefined;
}

export function companyValuesOf(item: PostRecord): CompanyValue[] {
  const content = item.contentModel;
  if (content?.companyValues) return content.companyValues;
  if (content?.companyVirtueName) return [{ companyVirtueName: content.companyVirtueName, companyVirtueImagePath: content.companyVirtueImagePath }];
  return [];
}

function CompanyValues({ item, localize }: Pick<BodyProps, 'item' | 'localize'>) {
  const styles = useStyles();
  const values = companyValuesOf(item);
  if (values.length === 0) return null;
  return (
    <View style={styles.values}>
      {values.map((value, index) => (
        <View key={`value_${index}`} style={styles.chip}>
          <RowPicture source={postPicture(item, value.companyVirtueImagePath, CHIP_SIDE) ?? Pictures.defaultAvatar} style={styles.chipPicture} />
          <Text style={styles.chipText}>{localize(value.companyVirtueName ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

// One text, so that a long sentence flows on after the sender's name instead of dropping below it.
function SenderLine({ item, settings, localize, onOpenProfile }: BodyProps) {
  const styles = useStyles();
  const kind = item.customInteractionType ?? null;
  if (kind === PostKind.badge) return null;
  if (kind === null) {
    const sender = item.applicationUser;
    const verb = VERBS[item.postType ?? -1];
    return (
      <Text style={styles.senderLine}>
        <Text style={styles.sender} accessibilityRole="link" onPress={() => sender && onOpenProfile(sender)}>
          {layoutDirection.isolate(sender?.fullName ?? '')}
        </Text>
        {verb ? <Text style={styles.verb}> {localize(verb)}</Text> : null}
      </Text>
    );
  }
  return (
    <Text style={styles.senderLine}>
      <Text style={styles.sender}>{layoutDirection.isolate(settings?.siteName ?? '')}</Text>
      <Text style={styles.verb}> {localize(item.contentModel?.contentDescription ?? '')}</Text>
    </Text>
  );
}

function Badge({ item, localize }: Pick<BodyProps, 'item' | 'localize'>) {
  const styles = useStyles();
  const badgeTextStyles = useBadgeTextStyles();
  const content = item.contentModel;
  const level = badgeLevel(content?.contentDescription);
  if (!level) return null;
  return (
    <View style={styles.badge}>
      <RowPicture source={postPicture(item, content?.companyVirtueImagePath, BADGE_SIDE) ?? Pictures.defaultAvatar} style={[styles.badgePicture, badgeStyles[level.style]]} />
      <View style={styles.badgeTexts}>
        <Text style={styles.badgeVirtue}>{localize(content?.companyVirtueName ?? '')}</Text>
        <Text style={[styles.badgeLevel, badgeTextStyles[level.style]]}>
          {localize(level.name)} {localize('badge')}
        </Text>
      </View>
    </View>
  );
}

function TypeContent({ item, localize }: Pick<BodyProps, 'item' | 'localize'>) {
  const styles = useStyles();
  const content = item.contentModel;
  const card = postPicture(item, content?.giftCardImagePath, cardPictureWidth(), CARD_PICTURE_HEIGHT);
  switch (item.customInteractionType ?? null) {
    case null:
      return (
        <>
          <Text style={styles.message}>{content?.contentDescription}</Text>
          {card ? <RowPicture source={card} style={styles.giftCard} resizeMode="contain" /> : null}
        </>
      );
    case PostKind.birthday:
    case PostKind.automaticWithCard:
      return card ? <RowPicture source={card} style={styles.typePicture} resizeMode="contain" /> : null;
    case PostKind.welcome:
      return card ? (
        <RowPicture source={card} style={styles.typePicture} resizeMode="contain" />
      ) : (
        <View style={styles.welcomeBox}>
          <RowPicture source={Pictures.welcome} style={styles.welcomePicture} resizeMode="contain" />
        </View>
      );
    case PostKind.badge:
      return <Badge item={item} localize={localize} />;
    default:
      return null;
  }
}

export function PostBody(props: BodyProps) {
  const { item, localize } = props;
  const styles = useStyles();
  return (
    <View style={styles.body}>
      {item.customInteractionType === PostKind.badge ? (
        <Text style={styles.badgeMessage}>{localize('badge-interaction-message')}</Text>
      ) : (
        <CompanyValues item={item} localize={localize} />
      )}
      {item.isSticky === true ? null : <SenderLine {...props} />}
      <TypeContent item={item} localize={localize} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  body: { paddingHorizontal: 15, paddingTop: 12, gap: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.subtle,
    borderRadius: 14,
    paddingVertical: 4,
    paddingStart: 4,
    paddingEnd: 10,
  },
  chipPicture: { width: 20, height: 20, borderRadius: 10, marginEnd: 6 },
  chipText: { fontFamily: Theme.regularFont, fontSize: 12, color: c.text },
  senderLine: { fontFamily: Theme.regularFont, fontSize: 13, lineHeight: 18 },
  sender: { fontFamily: Theme.boldFont, fontSize: 13, color: c.textStrong },
  verb: { fontFamily: Theme.regularFont, fontSize: 13, color: c.textMuted },
  message: { fontFamily: Theme.regularFont, fontSize: 14, lineHeight: 20, color: c.text },
  giftCard: { width: '100%', height: 121 },
  typePicture: { width: '100%', height: 130 },
  welcomeBox: { height: 130, borderRadius: 6, backgroundColor: '#fdebd3', alignItems: 'center', justifyContent: 'center' },
  welcomePicture: { width: '70%', height: 110 },
  badgeMessage: { fontFamily: Theme.regularFont, fontSize: 14, color: c.text },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgePicture: { width: 50, height: 50, borderRadius: 25, borderWidth: 3 },
  badgeTexts: { marginStart: 10, flexShrink: 1 },
  badgeVirtue: { fontFamily: Theme.boldFont, fontSize: 14, color: c.textStrong },
  badgeLevel: { fontFamily: Theme.regularFont, fontSize: 13, marginTop: 2 },
}));

const badgeStyles = StyleSheet.create({
  bronze: { borderColor: '#fe7e0f' },
  silver: { borderColor: '#7f7f7f' },
  gold: { borderColor: '#fdda02' },
  platinum: { borderColor: '#c7c7c7' },
});

// The ring shows the metal; its name takes a darker shade of it, readable on the white card (lighter on a dark one).
const useBadgeTextStyles = themedStyles((c) => ({
  bronze: { color: textSafeShade('#a85a0c', c.surface) },
  silver: { color: textSafeShade('#666666', c.surface) },
  gold: { color: textSafeShade('#7a6300', c.surface) },
  platinum: { color: textSafeShade('#5f6b7a', c.surface) },
}));
