import { StyleSheet, type TextStyle } from 'react-native';
import { textSafeShade } from '../../core/contrast';

/** On a wide window every list of posts keeps a readable column instead of stretching across. */
export const CONTENT_MAX_WIDTH = 760;

// Colours that come with the tenant or the like state: one style per colour, made once and shared by every card.
const byColor = new Map<string, TextStyle>();

/** A text style in `color`, or in the nearest shade of it that reads on the card's `background`. */
export function textColor(color: string | null | undefined, background: string): TextStyle | undefined {
  if (!color) return undefined;
  const key = `${color}|${background}`;
  let style = byColor.get(key);
  if (!style) {
    style = StyleSheet.create({ text: { color: textSafeShade(color, background) } }).text;
    byColor.set(key, style);
  }
  return style;
}
