import type { Connectivity } from '../../platform/connectivity/types';
import type { DeviceStore } from '../../platform/deviceStore/types';
import type { DocumentFiles } from '../../platform/files/types';
import type { SecureStorage } from '../../platform/secureStorage/types';

/*
 * The platform facilities held in memory, for tests of code above them. The Jest setup puts them in place
 * of platform/files, platform/secureStorage, platform/deviceStore and platform/connectivity, and empties them
 * (and goes back online) before every test.
 * `documents`, `protectedValues` and `keptValues` (JSON text by name) let a test seed or inspect what is
 * stored; names in `failingWrites` refuse their next writes. `setOnline` plays a lost or returning connection.
 */
export const documents = new Map<string, string>();
export const protectedValues = new Map<string, string>();
export const keptValues = new Map<string, string>();
export const failingWrites = new Set<string>();

let online = true;
const connectivityListeners = new Set<(online: boolean) => void>();

export function resetMemoryPlatform(): void {
  documents.clear();
  protectedValues.clear();
  keptValues.clear();
  failingWrites.clear();
  online = true;
  connectivityListeners.clear();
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

const deviceStore: DeviceStore = {
  readStored: async (name) => {
    const text = keptValues.get(name);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
  writeStored: async (name, value) => {
    refuse(name);
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) keptValues.delete(name);
    else keptValues.set(name, text);
  },
  removeStored: async (name) => void keptValues.delete(name),
  listStored: async () => [...keptValues.keys()],
  clearStored: async () => keptValues.clear(),
};
export const { readStored, writeStored, removeStored, listStored, clearStored } = deviceStore;

const connectivity: Connectivity = {
  isOnline: () => online,
  onConnectivityChange: (listener) => {
    connectivityListeners.add(listener);
    return () => void connectivityListeners.delete(listener);
  },
};
export const { isOnline, onConnectivityChange } = connectivity;

/** The connection goes (false) or comes back (true); listeners hear only real changes, as on a device. */
export function setOnline(value: boolean): void {
  if (value === online) return;
  online = value;
  for (const listener of [...connectivityListeners]) listener(value);
}

/** A token with the given claims, signed with nothing: the client never checks signatures. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}
