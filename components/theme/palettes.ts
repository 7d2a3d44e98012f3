/** Which of the two looks is drawn. */
export type SchemeName = 'light' | 'dark';

/**
 * The colours of one look, by what they are for. Screens take every colour from here, never a literal,
 * so that both looks stay whole. Fills that carry white text (buttons, badges) keep their colour in both.
 */
export interface Palette {
  readonly scheme: SchemeName;
  /** Screens, cards, headers, fields: what most things are drawn on. */
  readonly surface: string;
  /** The page behind cards and lists. */
  readonly page: string;
  /** Dialogs, sheets and menus over the surface. */
  readonly raised: string;
  /** A quiet fill: chips, skeletons, pressed rows, unread rows. */
  readonly subtle: string;
  /** Main text. */
  readonly text: string;
  /** Names and titles drawn a little stronger than the main text. */
  readonly textStrong: string;
  /** Secondary text: dates, verbs, menu rows. */
  readonly textMuted: string;
  /** Quieter labels and icons; still 4.5:1 on the surface and the page. */
  readonly textSubtle: string;
  readonly placeholder: string;
  /** Lines between groups: they only separate, so they stay faint. */
  readonly divider: string;
  readonly inputBorder: string;
  /** Error lines and the like, as text on the surface. */
  readonly errorText: string;
  /** The accent, as text on the surface. */
  readonly accentText: string;
  /** Success as text on the surface. */
  readonly successText: string;
  /** Text on coloured fills. */
  readonly onFill: string;
  /** Behind a sheet, a dialog or the drawer. */
  readonly scrim: string;
  /** Under pictures and logos that would vanish on a dark surface. */
  readonly logoPlate: string;
  /** Keyboard focus rings where no tenant colour applies. */
  readonly focusRing: string;
  /** A dialog's own action (a picker's confirm), as text on the raised surface. */
  readonly actionText: string;
  /** The track of a progress bar and the bar in it. */
  readonly progressTrack: string;
  readonly progressFill: string;
  /** Behind a note that something went well, framed in the success green. */
  readonly successFill: string;
  /** The browser's own bar over the page, where it takes a colour. */
  readonly browserBar: string;
}

// The light look is the one the app always had: these are its colours.
export const lightPalette: Palette = {
  scheme: 'light',
  surface: '#ffffff',
  page: '#edf2f6',
  raised: '#ffffff',
  subtle: '#edf2f6',
  text: '#454545',
  textStrong: '#515365',
  textMuted: '#636985',
  textSubtle: '#6b6b6b',
  placeholder: '#454545',
  divider: '#c9cddb',
  inputBorder: '#e6ecf5',
  errorText: '#d10400',
  accentText: '#c43e1c',
  successText: '#2e7d32',
  onFill: '#ffffff',
  scrim: 'rgba(0, 0, 0, 0.45)',
  logoPlate: 'transparent',
  focusRing: '#636985',
  // The date picker's confirm.
  actionText: '#1f6feb',
  // The profile completion's bar.
  progressTrack: '#ececec',
  progressFill: '#90a4ae',
  // The sent password request's note.
  successFill: '#f3f9ef',
  // The page's theme colour.
  browserBar: '#7c5ac2',
};

// Every text colour here reaches 4.5:1 on surface, page and raised (checked by the palette test).
export const darkPalette: Palette = {
  scheme: 'dark',
  surface: '#1b1e23',
  page: '#111316',
  raised: '#25292f',
  subtle: '#2a2f36',
  text: '#e2e4e9',
  textStrong: '#f1f2f5',
  textMuted: '#aab0c6',
  textSubtle: '#a8a8ad',
  placeholder: '#a9acb4',
  divider: '#3d434d',
  inputBorder: '#4a505b',
  errorText: '#ff8a80',
  accentText: '#ff9a7a',
  successText: '#8fd08f',
  onFill: '#ffffff',
  scrim: 'rgba(0, 0, 0, 0.65)',
  logoPlate: '#f4f5f7',
  focusRing: '#aab0c6',
  // The date picker's confirm.
  actionText: '#8ab4ff',
  // The profile completion's bar.
  progressTrack: '#3d434d',
  progressFill: '#90a4ae',
  // The sent password request's note.
  successFill: '#1e2a1f',
  // The page's theme colour: the surface, so the bar and the page read as one.
  browserBar: '#1b1e23',
};

export const palettes: Record<SchemeName, Palette> = { light: lightPalette, dark: darkPalette };
