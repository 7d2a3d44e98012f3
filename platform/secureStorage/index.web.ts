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

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = globalThis.indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function run<T>(store: string, mode: IDBTransactionMode, operation: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(store, mode);
  const result = requestResult(operation(transaction.objectStore(store)));
  if (mode === 'readonly') return result;
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
  return result;
}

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
