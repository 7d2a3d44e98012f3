import { StyleSheet } from 'react-native';

import type { LogicalStyle } from './types';

/*
 * The web lays out a page marked right to left mirrored, but reads margins, paddings and offsets given as
 * left and right literally. Native layout swaps them by itself; so that one style sheet serves both, every
 * sheet made after this module ran says start and end instead, which is the same thing left to right.
 */
const LOGICAL_PROPERTIES: Readonly<Record<string, string>> = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};
const LOGICAL_ALIGNMENT: Readonly<Record<string, string>> = { left: 'start', right: 'end' };

/** One style with its left and right written as start and end. */
export const logicalStyle: LogicalStyle = (style) => {
  const logical: Record<string, unknown> = {};
  for (const [property, value] of Object.entries(style)) {
    const name = LOGICAL_PROPERTIES[property] ?? property;
    // A logical property written beside its physical one wins, as it does natively.
    if (name !== property && Object.hasOwn(style, name)) continue;
    logical[name] = property === 'textAlign' && typeof value === 'string' ? (LOGICAL_ALIGNMENT[value] ?? value) : value;
  }
  return logical;
};

const create = StyleSheet.create.bind(StyleSheet);

/*
 * The defaults of the library's own views are sheets too (their names hold "$raw"). A text's default
 * alignment, "start", means the start of its own content, so a Latin name on an Arabic screen would sit
 * on the left; without it the page aligns each text by the interface instead (layoutDirection).
 */
function withoutOwnStart(name: string, style: Record<string, unknown>): Record<string, unknown> {
  if (!name.includes('$raw') || style.textAlign !== 'start') return style;
  const { textAlign: _start, ...rest } = style;
  return rest;
}

(StyleSheet as { create: unknown }).create = (styles: Record<string, Readonly<Record<string, unknown>>>) => {
  const logical: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(styles)) logical[name] = style && typeof style === 'object' ? withoutOwnStart(name, logicalStyle(style)) : style;
  return create(logical as never);
};
