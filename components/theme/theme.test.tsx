/*
 * Checks the theme from the kept choice down to the colours drawn. The choice lives in a module
 * variable and in a file, and hooks subscribed to that variable pick the palette and the style
 * sheet made for it. As both outlast a single test, the first group puts them back after each one.
 * The contrast groups need no rendering: they measure the palettes' own values and the shades
 * derived from tenant colours.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { contrastRatio, textSafeShade } from '../../core/contrast';
import { files } from '../../platform/files';
import { chooseScheme, darkPalette, lightPalette, themedStyles, usePalette } from '.';
import { readSchemeChoice, SCHEME_FILE, schemeInForce, type SchemeChoice } from './schemeChoice';

describe('the look in force', () => {
  it.each<[SchemeChoice, string | null, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A phone that says nothing gets the light look.
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('choice %s with the phone on %s draws %s', (choice, system, expected) => {
    expect(schemeInForce(choice, system)).toBe(expected);
  });

  // Choosing "system" resets the variable and removes the file together, so a dark choice can't
  // leak into the next test. It runs in act because a hook still mounted would redraw.
  afterEach(async () => {
    await act(() => chooseScheme('system'));
  });

  it('keeps a forced look on the device and forgets it when told to follow the phone again', async () => {
    await chooseScheme('dark');
    expect(await files.read(SCHEME_FILE)).toBe('dark');
    await chooseScheme('system');
    // Following the phone is kept as the absence of a file: reading then gives null, which is no
    // known choice and so falls back to "system".
    expect(await files.read(SCHEME_FILE)).toBeNull();
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    // A file from elsewhere or a damaged one is read as "follow the phone".
    ['purple', 'system'],
    ['', 'system'],
  ])('reads a kept %j back as %s', async (kept, expected) => {
    // Written straight to the file, since chooseScheme's type admits only the three known choices.
    await files.write(SCHEME_FILE, kept);
    expect(await readSchemeChoice()).toBe(expected);
  });

  it('redraws with the other look when the choice moves, and keeps each look\'s sheet', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const useStyles = themedStyles((c) => ({ box: { backgroundColor: c.surface } }));
    const { result, rerender } = await renderHook(() => ({ colors: usePalette(), styles: useStyles() }));
    const lightSheet = result.current.styles;
    expect(result.current.colors).toBe(lightPalette);
    // Nothing changed here, so toBe demands the very same object: the sheet is looked up by
    // palette, not made again.
    await rerender({});
    expect(result.current.styles).toBe(lightSheet);
    await act(() => chooseScheme('dark'));
    expect(result.current.colors).toBe(darkPalette);
    expect(result.current.styles.box.backgroundColor).toBe(darkPalette.surface);
  });
});

describe('the palettes', () => {
  const texts = ['text', 'textStrong', 'textMuted', 'textSubtle', 'placeholder', 'errorText', 'accentText', 'successText', 'unreadText', 'unreadDot', 'textStrongest'] as const;
  const grounds = ['surface', 'page', 'raised', 'subtle'] as const;
  // Two palettes, eleven texts and four grounds make 88 cases. The palette object stands last in
  // each row so that the title's three placeholders take the names before it.
  it.each([lightPalette, darkPalette].flatMap((palette) => texts.flatMap((text) => grounds.map((ground) => [palette.scheme, text, ground, palette] as const))))(
    '%s: %s reads at 4.5:1 on %s',
    (_scheme, text, ground, palette) => {
      expect(contrastRatio(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );
  // A dialog's action is only drawn on the dialog.
  it.each([lightPalette, darkPalette])('$scheme: actionText reads at 4.5:1 on raised', (palette) => {
    expect(contrastRatio(palette.actionText, palette.raised)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tenant colours on the dark surface', () => {
  // The demo tenants' colours and dark tenant colours that would vanish on the dark surface.
  it.each(['#1f6feb', '#c2410c', '#123456', '#7c5ac2', '#000000', '#5a7f45'])('%s is lightened just enough to read', (colour) => {
    const shade = textSafeShade(colour, darkPalette.surface);
    expect(contrastRatio(shade, darkPalette.surface)).toBeGreaterThanOrEqual(4.5);
    // Only as far as needed: the same colour where it already reads.
    if ((contrastRatio(colour, darkPalette.surface) ?? 0) >= 4.5) expect(shade).toBe(colour);
    else expect(shade).not.toBe('#ffffff');
  });
});
