import type { PageDocument } from './types';

// A native app has no page to mark.
export const pageDocument: PageDocument = {
  setLanguage: () => undefined,
  setScheme: () => undefined,
};

export type { PageDocument } from './types';
