import { useState } from 'react';
import { Image, PixelRatio, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { fullImageUrl, sizedImageUrl } from '../core/images';
import { isValidText } from './Validators';
import { Pictures } from './pictures';
import { themedStyles } from './theme';
import { useTenantApplicationId } from './tenant';

/** Side an avatar is drawn at unless its style says otherwise. */
const AVATAR_SIDE = 65;

/** The side the avatar takes on screen: the larger of a fixed width and height in its style. */
function avatarSide(imgStyle: StyleProp<ImageStyle>): number {
  const { width, height } = StyleSheet.flatten(imgStyle) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number' && side > 0);
  return sides.length ? Math.max(...sides) : AVATAR_SIDE;
}

/**
 * Where a user picture comes from: the resized copy for its side on a screen of the given density.
 * Without a file name, or before the tenant's application id is known, no address can lead to a
 * picture, so the default avatar is used instead.
 */
export function avatarAddress(
  img: string | null | undefined,
  applicationId: string | undefined,
  dontresize?: boolean,
  side: number = AVATAR_SIDE,
  pixelRatio: number = PixelRatio.get(),
): string | undefined {
  if (!isValidText(img) || applicationId === undefined) return undefined;
  const fileName = img as string;
  return dontresize ? fullImageUrl(applicationId, fileName) : sizedImageUrl(applicationId, fileName, side, side, pixelRatio);
}

interface AvatarImageProps {
  /** File name of the picture in the tenant's folder of the content server. */
  img?: string | null;
  imgStyle?: StyleProp<ImageStyle>;
  /** Load the picture at full size instead of the small resized copy. */
  dontresize?: boolean;
  /** Put the picture at the top start of its space instead of the centre. */
  flexStart?: boolean;
  accessibilityLabel?: string;
  /**
   * Show the whole picture inside the circle instead of filling it: for a logo, which is wider than
   * tall and loses its ends when cropped. Loads the full picture, since the resized copy is cropped.
   */
  isWhole?: boolean;
}

/** A person's round picture, falling back to the default avatar when there is none or it fails to load. */
export function AvatarImage({ img, imgStyle, dontresize, flexStart, accessibilityLabel, isWhole = false }: AvatarImageProps) {
  const applicationId = useTenantApplicationId();
  const styles = useStyles();
  const address = avatarAddress(img, applicationId, dontresize || isWhole, avatarSide(imgStyle));
  // Remember which address failed, so that a new picture gets its own chance to load.
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const source = address && address !== failedAddress ? { uri: address } : Pictures.defaultAvatar;

  const picture = (
    <Image
      source={source}
      resizeMode={isWhole ? 'contain' : 'cover'}
      style={isWhole ? styles.inCircle : [styles.image, imgStyle]}
      onError={address ? () => setFailedAddress(address) : undefined}
      // A named picture says what it is; without a name it is decoration.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={flexStart ? styles.holderStart : styles.holder}>
      {/* A whole picture sits well inside the circle, whose curve would otherwise cut its corners. */}
      {isWhole ? <View style={[styles.image, imgStyle, styles.circle]}>{picture}</View> : picture}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  holder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  holderStart: { flex: 1, justifyContent: 'flex-start', alignItems: 'flex-start' },
  image: { width: 65, height: 65, borderRadius: 32.5 },
  // A whole logo keeps a light plate behind it in both looks, so that its own colours read.
  circle: { backgroundColor: c.scheme === 'dark' ? c.logoPlate : c.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: c.divider, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  inCircle: { width: '80%', height: '80%' },
}));

export default AvatarImage;
