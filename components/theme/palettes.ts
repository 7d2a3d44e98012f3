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
  /** Text of an unread row, a step stronger than the main text, on the quiet fill. */
  readonly unreadText: string;
  /** The dot that marks an unread row: 4.5:1 on the quiet fill, like a text. */
  readonly unreadDot: string;
  /** A quiet fill behind text that is right or chosen (a quiz's right answer); the main text reads on it. */
  readonly rightFill: string;
  /** A quiet fill behind text that is wrong (a quiz's wrong answer); the main text reads on it. */
  readonly wrongFill: string;
  /** A video's box, and behind a picture while it loads. */
  readonly pictureFill: string;
  /** Amounts that stand out most, black in the light look. */
  readonly textStrongest: string;
  /** The rim of an empty check box or radio button. */
  readonly controlBorder: string;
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
  // The notifications' unread rows.
  unreadText: '#222222',
  unreadDot: '#1f5fbf',
  rightFill: '#def0d8',
  wrongFill: '#f1dede',
  pictureFill: '#e5e5e5',
  textStrongest: '#000000',
  controlBorder: '#cccccc',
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
  // The notifications' unread rows.
  unreadText: '#ffffff',
  unreadDot: '#7ba3de',
  rightFill: '#1f3d26',
  wrongFill: '#4a2629',
  pictureFill: '#2f343b',
  textStrongest: '#ffffff',
  controlBorder: '#7d8491',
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
