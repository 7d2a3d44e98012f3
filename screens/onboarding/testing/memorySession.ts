// In-memory stand-ins for the document directory and protected storage, for screen tests that
// want the real SessionStore over them. Use with:
//   jest.mock('../../platform/files', () => jest.requireActual('./testing/memorySession').filesModule);
//   jest.mock('../../platform/secureStorage', () => jest.requireActual('./testing/memorySession').secureStorageModule);
import type { DocumentFiles } from '../../../platform/files/types';
import type { SecureStorage } from '../../../platform/secureStorage/types';

export const documents = new Map<string, string>();
export const keychain = new Map<string, string>();
/** Names whose next writes fail. */
export const failingWrites = new Set<string>();

function refuse(name: string): void {
  if (failingWrites.has(name)) throw new Error(`cannot write ${name}`);
}

const files: DocumentFiles = {
  exists: async (name) => documents.has(name),
  read: async (name) => documents.get(name) ?? null,
  write: async (name, text) => {
    refuse(name);
    documents.set(name, text);
  },
  remove: async (name) => {
    documents.delete(name);
  },
};

const secureStorage: SecureStorage = {
  getItem: async (key) => keychain.get(key) ?? null,
  setItem: async (key, value) => {
    refuse(key);
    keychain.set(key, value);
  },
  deleteItem: async (key) => {
    keychain.delete(key);
  },
};

export const filesModule = { files };
export const secureStorageModule = { secureStorage };

export function resetSession(): void {
  documents.clear();
  keychain.clear();
  failingWrites.clear();
}
