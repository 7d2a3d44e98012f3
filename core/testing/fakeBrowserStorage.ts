/* In-memory stand-ins for the browser storage the web adapters use: localStorage and the few IndexedDB calls. */

export function fakeLocalStorage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, String(value)),
  };
}

type Handler = ((this: unknown, event: unknown) => void) | null;

class FakeRequest<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  error: Error | null = null;
  constructor(private readonly stores: Map<string, Map<string, unknown>>) {}
  objectStore(name: string) {
    const store = this.stores.get(name);
    if (!store) throw new Error(`no object store ${name}`);
    const request = <T>(work: () => T) => {
      const req = new FakeRequest<T>();
      setTimeout(() => {
        req.result = work();
        req.onsuccess?.call(req, {});
        setTimeout(() => this.oncomplete?.call(this, {}), 0);
      }, 0);
      return req;
    };
    return {
      get: (key: string) => request(() => store.get(key)),
      put: (value: unknown, key: string) => request(() => void store.set(key, value)),
      delete: (key: string) => request(() => void store.delete(key)),
    };
  }
}

/** A database factory whose databases are plain maps; `databases` lets a test look inside. */
export function fakeIndexedDB() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const factory = {
    open(name: string) {
      const req = new FakeRequest<unknown>();
      setTimeout(() => {
        let stores = databases.get(name);
        const fresh = !stores;
        stores ??= new Map();
        databases.set(name, stores);
        const db = {
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction: () => new FakeTransaction(stores),
        };
        req.result = db;
        if (fresh) req.onupgradeneeded?.call(req, {});
        req.onsuccess?.call(req, {});
      }, 0);
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}
