/*
 * Text must stand out from what is behind it by a contrast ratio of at least 4.5:1. A colour that
 * falls short is taken to the nearest shade that reaches it: the same hue, only darker (or lighter
 * against a dark background), so the look stays the same.
 */

const TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

function parseHex(colour: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as Rgb;
}

const toHex = (rgb: Rgb): string => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

function luminance([red, green, blue]: Rgb): number {
  const linear = (part: number) => {
    const value = part / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours ("#rgb" or "#rrggbb"); undefined when either is not such a colour. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = parseHex(first);
  const b = parseHex(second);
  if (!a || !b) return undefined;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `colour` itself when it reaches 4.5:1 against `background`, else the nearest shade of it that does:
 * mixed towards black (or towards white on a dark background) in small steps. A colour that cannot
 * be read as hex is returned as it is.
 */
export function textSafeShade(colour: string, background = '#ffffff'): string {
  // Asked for by every card on every render, with a handful of distinct colours: each is worked out once.
  const pair = `${colour}|${background}`;
  let shade = shades.get(pair);
  if (shade === undefined) {
    shade = nearestReadableShade(colour, background);
    shades.set(pair, shade);
  }
  return shade;
}

const shades = new Map<string, string>();

function nearestReadableShade(colour: string, background: string): string {
  const rgb = parseHex(colour);
  const behind = parseHex(background);
  if (!rgb || !behind) return colour;
  const target = luminance(behind) > 0.18 ? 0 : 255;
  for (let step = 0; step <= 100; step += 1) {
    const mix = step / 100;
    const shade = rgb.map((part) => part + (target - part) * mix) as Rgb;
    const hex = toHex(shade);
    if ((contrastRatio(hex, background) ?? 0) >= TEXT_CONTRAST) return step === 0 ? colour : hex;
  }
  return toHex(rgb.map(() => target) as Rgb);
}

/** Dark text for light backgrounds: the theme's dark grey, or a darker shade of it where that falls short. */
const DARK_TEXT = '#333333';

/**
 * The colour for text drawn on `background` (a tenant's colour on a button or a header): white where
 * white reaches 4.5:1, else a dark grey that does. A colour that cannot be read as hex keeps white text.
 */
export function textColorOn(background: string | undefined): string {
  if (!background) return '#ffffff';
  const onWhite = contrastRatio('#ffffff', background);
  if (onWhite === undefined || onWhite >= TEXT_CONTRAST) return '#ffffff';
  return textSafeShade(DARK_TEXT, background);
}
