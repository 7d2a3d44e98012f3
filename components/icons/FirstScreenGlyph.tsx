import { VectorPath } from '../../platform/vectorPath';
import { usePalette } from '../theme';
import { firstScreenGlyphPaths } from './firstScreenGlyphPaths';
import type { GlyphProps } from './Glyph';

/** The glyphs the first screen draws; `Glyph` knows them too. */
export const firstScreenGlyphs = {
  help: 'ionicons/help-circle-outline',
} satisfies Record<string, keyof typeof firstScreenGlyphPaths>;

type FirstScreenGlyphName = keyof typeof firstScreenGlyphs;

/** `Glyph` for the first screen: the same drawings, without the outlines of every later screen. */
export function FirstScreenGlyph({ name, size = 20, color, accessibilityLabel }: Omit<GlyphProps, 'name'> & { name: FirstScreenGlyphName }) {
  const colors = usePalette();
  return <VectorPath d={firstScreenGlyphPaths[firstScreenGlyphs[name]]} size={size} color={color ?? colors.textMuted} accessibilityLabel={accessibilityLabel} />;
}
