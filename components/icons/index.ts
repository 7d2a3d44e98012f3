export { Glyph, type GlyphName, type GlyphProps } from './Glyph';
export * from './DrawnIcons';
