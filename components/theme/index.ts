import { StyleSheet } from 'react-native';
import { palettes, type Palette } from './palettes';
import { useSchemeName } from './schemeChoice';

export type { Palette, SchemeName } from './palettes';
export { darkPalette, lightPalette } from './palettes';
export { chooseScheme, useSchemeChoice, useSchemeName, type SchemeChoice } from './schemeChoice';

type Styles = Parameters<typeof StyleSheet.create>[0];

/** The colours of the look in force. */
export function usePalette(): Palette {
  return palettes[useSchemeName()];
}

/**
 * Styles that take their colours from the palette: `const useStyles = themedStyles((c) => ({ ... }))`
 * beside the component, `const styles = useStyles()` in it. Each look's sheet is made once and kept,
 * so a memoised row gets the same object on every render until the look changes.
 */
export function themedStyles<T extends Styles>(make: (colors: Palette) => T & Styles): () => Readonly<T> {
  const sheets = new Map<Palette, Readonly<T>>();
  return function useThemedStyles(): Readonly<T> {
    const colors = usePalette();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
