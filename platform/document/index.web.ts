import { pageLanguage } from './language';
import type { PageDocument } from './types';

// Screen readers and the browser's translation and hyphenation read the page's language from <html lang>.
export const pageDocument: PageDocument = {
  setLanguage: (culture) => {
    const language = pageLanguage(culture);
    if (language && typeof document !== 'undefined') document.documentElement.lang = language;
  },
};

export type { PageDocument } from './types';
