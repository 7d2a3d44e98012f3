import type { Direction } from '../../platform/layoutDirection';
import { VectorPath } from '../../platform/vectorPath';
import { Mirrored } from './Mirrored';
import { usePalette } from '../theme';
import { firstScreenGlyphs } from './FirstScreenGlyph';
import { glyphPaths, type GlyphPathName } from './glyphPaths';

/**
 * The glyphs of the app by what they mean, so that the same idea (a like, a comment, the way back)
 * looks the same on every screen. Each is an outline of its own, not a character of an icon font.
 */
const glyphs = {
  ...firstScreenGlyphs,
  back: 'ionicons/chevron-back',
  forward: 'ionicons/chevron-back',
  like: 'ionicons/thumbs-up-outline',
  liked: 'ionicons/thumbs-up',
  comment: 'ionicons/chatbubble-outline',
  send: 'ionicons/paper-plane-outline',
  more: 'ionicons/ellipsis-horizontal',
  'arrow-down': 'ionicons/chevron-down',
  'arrow-up': 'ionicons/chevron-up',
  file: 'ionicons/document-text-outline',
  key: 'ionicons/key-outline',
  settings: 'ionicons/settings-outline',
  trash: 'ionicons/trash-outline',
  star: 'ionicons/star-outline',
  search: 'ionicons/search',
  clear: 'ionicons/close-circle',
  close: 'ionicons/close',
  calendar: 'ionicons/calendar-outline',
  birthday: 'ionicons/gift-outline',
  play: 'ionicons/play-circle',
  check: 'ionicons/checkmark',
  camera: 'ionicons/camera-outline',
  error: 'ionicons/alert-circle',
  success: 'ionicons/checkmark-circle',
  info: 'ionicons/information-circle',
  warning: 'ionicons/warning-outline',
  plus: 'feather/plus',
  'shopping-cart': 'feather/shopping-cart',
} satisfies Record<string, GlyphPathName>;

export type GlyphName = keyof typeof glyphs;

// Glyphs that point along the line of reading, and the direction in which their outline is turned over.
const MIRRORED_IN: Partial<Record<GlyphName, Direction>> = { back: 'rtl', forward: 'ltr', send: 'rtl' };

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  /** Glyphs are decoration unless given a label; the touchable around one carries the label. */
  accessibilityLabel?: string;
}

export function Glyph({ name, size = 20, color, accessibilityLabel }: GlyphProps) {
  const colors = usePalette();
  const drawing = <VectorPath d={glyphPaths[glyphs[name]]} size={size} color={color ?? colors.textMuted} accessibilityLabel={accessibilityLabel} />;
  const mirroredIn = MIRRORED_IN[name];
  return mirroredIn ? <Mirrored direction={mirroredIn}>{drawing}</Mirrored> : drawing;
}

export default Glyph;
