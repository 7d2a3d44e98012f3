/*
 * One IndexedDB database per store of the app, opened on first use. A request runs in a transaction of its
 * own; a write resolves only once its transaction is committed.
 */

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export interface BrowserDatabase {
  run: <T>(store: string, mode: IDBTransactionMode, operation: (objects: IDBObjectStore) => IDBRequest<T>) => Promise<T>;
}

export function browserDatabase(name: string, stores: readonly string[]): BrowserDatabase {
  let database: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = globalThis.indexedDB as IDBFactory | undefined;
      if (!factory) throw new Error('IndexedDB is not available');
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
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
  };

  return {
    run: async (store, mode, operation) => {
      const db = await open();
      const transaction = db.transaction(store, mode);
      const result = requestResult(operation(transaction.objectStore(store)));
      if (mode === 'readonly') return result;
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
      return result;
    },
  };
}
