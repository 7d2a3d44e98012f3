import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import Feather from '@expo/vector-icons/Feather';
import { Theme } from '../Theme';

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];
type FeatherName = React.ComponentProps<typeof Feather>['name'];

type GlyphSource = { family: 'ionicons'; glyph: IoniconName } | { family: 'feather'; glyph: FeatherName };

const ion = (glyph: IoniconName): GlyphSource => ({ family: 'ionicons', glyph });
const feather = (glyph: FeatherName): GlyphSource => ({ family: 'feather', glyph });

/**
 * The font glyphs of the app by what they mean, so that the same idea (a like, a comment,
 * the way back) looks the same on every screen.
 */
const glyphs = {
  back: ion('chevron-back'),
  like: ion('thumbs-up-outline'),
  liked: ion('thumbs-up'),
  comment: ion('chatbubble-outline'),
  send: ion('paper-plane-outline'),
  more: ion('ellipsis-horizontal'),
  'arrow-down': ion('chevron-down'),
  'arrow-up': ion('chevron-up'),
  help: ion('help-circle-outline'),
  file: ion('document-text-outline'),
  key: ion('key-outline'),
  settings: ion('settings-outline'),
  trash: ion('trash-outline'),
  star: ion('star-outline'),
  search: ion('search'),
  clear: ion('close-circle'),
  close: ion('close'),
  calendar: ion('calendar-outline'),
  birthday: ion('gift-outline'),
  play: ion('play-circle'),
  check: ion('checkmark'),
  camera: ion('camera-outline'),
  plus: feather('plus'),
  'shopping-cart': feather('shopping-cart'),
} satisfies Record<string, GlyphSource>;

export type GlyphName = keyof typeof glyphs;

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  /** Glyphs are decoration unless given a label; the touchable around one carries the label. */
  accessibilityLabel?: string;
}

export function Glyph({ name, size = 20, color = Theme.primaryColor, accessibilityLabel }: GlyphProps) {
  const source: GlyphSource = glyphs[name];
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : // The glyph is a private-use character of the icon font: without aria-hidden the web reads it out.
      { accessible: false, importantForAccessibility: 'no' as const, 'aria-hidden': true };
  if (source.family === 'feather') return <Feather name={source.glyph} size={size} color={color} {...a11y} />;
  return <Ionicons name={source.glyph} size={size} color={color} {...a11y} />;
}

export default Glyph;
