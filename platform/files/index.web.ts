import type { DocumentFiles } from './types';

// The browser has no document directory; each file is one localStorage entry under this prefix.
const PREFIX = 'kudova.documents/';

function storage(): Storage {
  return globalThis.localStorage;
}

export const files: DocumentFiles = {
  async exists(name) {
    return storage().getItem(PREFIX + name) !== null;
  },
  async read(name) {
    return storage().getItem(PREFIX + name);
  },
  async write(name, text) {
    storage().setItem(PREFIX + name, text);
  },
  async remove(name) {
    storage().removeItem(PREFIX + name);
  },
};

export type { DocumentFiles } from './types';
