import { textColorOn } from '../../core/contrast';

// The app's own faces, which the service delivers with the web build; the system face stands in without it.
const FACES = ['Regular', 'Bold']
  .map((weight) => `@font-face{font-family:'Roboto-${weight}';font-display:swap;src:url('/fonts/Roboto-${weight}-latin.woff2') format('woff2')}`)
  .join('');

/** A look the app asks for when its user chose one; without it the page follows the browser's. */
export type PageLook = 'light' | 'dark';

export function pageLook(value: unknown): PageLook | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

// The tenant's colour fills the header and the buttons in both looks, with text that reads on it.
const LOOK_COLOURS: Record<PageLook, string> = {
  light: '--page:#f5f7fb;--text:#111;--card:#fff',
  dark: '--page:#111316;--text:#e2e4e9;--card:#1b1e23',
};

function lookCss(look: PageLook | undefined): string {
  if (look) return `:root{color-scheme:${look};${LOOK_COLOURS[look]}}`;
  return `:root{color-scheme:light dark;${LOOK_COLOURS.light}}@media (prefers-color-scheme:dark){:root{${LOOK_COLOURS.dark}}}`;
}

/** The page's style: the look, and the tenant's colour under text that reads on it. */
export function pageCss(look: PageLook | undefined, colour: string): string {
  return `${FACES}${lookCss(look)}
body{font-family:'Roboto-Regular',system-ui,sans-serif;margin:0;background:var(--page);color:var(--text)}b,h1,button{font-family:'Roboto-Bold','Roboto-Regular',system-ui,sans-serif;font-weight:700}
header{background:${colour};color:${textColorOn(colour)};padding:16px}h1{margin:0 0 4px;font-size:22px}
main{padding:16px;display:grid;gap:12px}.item{background:var(--card);border-radius:10px;padding:14px;display:flex;justify-content:space-between;align-items:center;gap:12px}
button{background:${colour};color:${textColorOn(colour)};border:0;border-radius:8px;padding:8px 14px;font-size:15px}button:disabled{opacity:.4}.note{padding:0 16px}
`;
}
