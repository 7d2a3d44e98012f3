import { browserDatabase } from '../browserDatabase/index.web';
import type { SecureStorage } from './types';

/*
 * The browser has no keychain. Values are sealed with AES-GCM under a key that Web Crypto creates as
 * non-extractable: script can use it but never read its bytes, and IndexedDB keeps it as an opaque
 * handle. Only ciphertext is stored, each bound to its record name, so neither storage nor a copied
 * entry yields the token in the clear.
 */

const DATABASE = 'kudova-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const { run } = browserDatabase(DATABASE, [KEYS, VALUES]);

let sealingKey: Promise<CryptoKey> | undefined;

function getSealingKey(): Promise<CryptoKey> {
  sealingKey ??= (async () => {
    const stored = await run<unknown>(KEYS, 'readonly', (keys) => keys.get(KEY_ID));
    if (stored) return stored as CryptoKey;
    const created = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run(KEYS, 'readwrite', (keys) => keys.put(created, KEY_ID));
    return created;
  })().catch((error: unknown) => {
    sealingKey = undefined;
    throw error;
  });
  return sealingKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const sealed = await run<Sealed | undefined>(VALUES, 'readonly', (values) => values.get(name) as IDBRequest<Sealed | undefined>);
    if (!sealed) return null;
    try {
      const key = await getSealingKey();
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: nothing usable is stored.
      return null;
    }
  },
  async setItem(name, value) {
    const key = await getSealingKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
    const sealed: Sealed = { iv, data };
    await run(VALUES, 'readwrite', (values) => values.put(sealed, name));
  },
  async deleteItem(name) {
    await run(VALUES, 'readwrite', (values) => values.delete(name));
  },
};

export type { SecureStorage } from './types';
