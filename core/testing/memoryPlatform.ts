import type { DocumentFiles } from '../../platform/files/types';
import type { SecureStorage } from '../../platform/secureStorage/types';

/*
 * The platform facilities held in memory, for tests of code above them. The Jest setup puts them in place
 * of platform/files and platform/secureStorage and empties them before every test.
 * `documents` and `protectedValues` let a test seed or inspect what is stored; names in `failingWrites` refuse
 * their next writes.
 */
export const documents = new Map<string, string>();
export const protectedValues = new Map<string, string>();
export const failingWrites = new Set<string>();

export function resetMemoryPlatform(): void {
  documents.clear();
  protectedValues.clear();
  failingWrites.clear();
}

function refuse(name: string): void {
  if (failingWrites.has(name)) throw new Error(`cannot write ${name}`);
}

export const files: DocumentFiles = {
  exists: async (name) => documents.has(name),
  read: async (name) => documents.get(name) ?? null,
  write: async (name, text) => {
    refuse(name);
    documents.set(name, text);
  },
  remove: async (name) => void documents.delete(name),
};

export const secureStorage: SecureStorage = {
  getItem: async (key) => protectedValues.get(key) ?? null,
  setItem: async (key, value) => {
    refuse(key);
    protectedValues.set(key, value);
  },
  deleteItem: async (key) => void protectedValues.delete(key),
};

/** A token with the given claims, signed with nothing: the client never checks signatures. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}
