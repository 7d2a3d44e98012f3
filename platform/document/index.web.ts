import { pageLanguage } from './language';
import type { PageDocument } from './types';

// Screen readers and the browser's translation and hyphenation read the page's language from <html lang>.
export const pageDocument: PageDocument = {
  setLanguage: (culture) => {
    const language = pageLanguage(culture);
    if (language && typeof document !== 'undefined') document.documentElement.lang = language;
  },
  // The page's early style reads the look from these classes (set from the kept choice before the app runs).
  setScheme: (scheme, barColor) => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement.classList;
    root.toggle('theme-dark', scheme === 'dark');
    root.toggle('theme-light', scheme === 'light');
    document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.setAttribute('content', barColor));
  },
};

export type { PageDocument } from './types';
