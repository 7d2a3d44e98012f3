import type { DeviceStore } from './types';

/*
 * Kept values live in one IndexedDB object store, each as its JSON text so that what comes back is what a
 * device's file would give. Only plain data goes here: credentials have their own sealed store.
 */

const DATABASE = 'kudova-kept';
const VALUES = 'values';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const factory = globalThis.indexedDB as IDBFactory | undefined;
    if (!factory) throw new Error('IndexedDB is not available');
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      // Another tab deleting or upgrading the database must not be blocked by this one.
      request.result.onversionchange = () => {
        request.result.close();
        database = undefined;
      };
      resolve(request.result);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function run<T>(mode: IDBTransactionMode, operation: (values: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(VALUES, mode);
  const result = requestResult(operation(transaction.objectStore(VALUES)));
  if (mode === 'readonly') return result;
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
  return result;
}

export const deviceStore: DeviceStore = {
  async readStored(name) {
    try {
      const text = await run<unknown>('readonly', (values) => values.get(name));
      return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      return undefined;
    }
  },
  async writeStored(name, value) {
    // JSON has no undefined: storing it means keeping nothing.
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return deviceStore.removeStored(name);
    await run('readwrite', (values) => values.put(text, name));
  },
  async removeStored(name) {
    await run('readwrite', (values) => values.delete(name));
  },
  async listStored() {
    const names = await run<IDBValidKey[]>('readonly', (values) => values.getAllKeys());
    return names.map(String);
  },
  async clearStored() {
    await run('readwrite', (values) => values.clear());
  },
};

export const { readStored, writeStored, removeStored, listStored, clearStored } = deviceStore;

export type { DeviceStore } from './types';
