import { StyleSheet, type TextStyle } from 'react-native';

// Colours that come with the tenant or the like state: one style per colour, made once and shared by every card.
const byColor = new Map<string, TextStyle>();

export function textColor(color: string | null | undefined): TextStyle | undefined {
  if (!color) return undefined;
  let style = byColor.get(color);
  if (!style) {
    style = StyleSheet.create({ text: { color } }).text;
    byColor.set(color, style);
  }
  return style;
}
