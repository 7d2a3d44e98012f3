import { fakeIndexedDB, fakeLocalStorage } from './testing/fakeBrowserStorage';

type Store = typeof import('./SessionStore');

interface Adapter {
  SessionStore: Store['SessionStore'];
  /** The next start of the app: a fresh module over the same storage. */
  restart(): Store['SessionStore'];
  /** The document directory: plain files by name. */
  plain: { get(name: string): string | undefined; set(name: string, text: string): void; has(name: string): boolean };
  /** Whatever protected storage keeps at rest, as text. */
  atRest(name: string): string | undefined;
  failPlainWrites(): void;
  /** Makes protected writes fail until the returned function is called. */
  failSecureWrites(): () => void;
}

function restart(): Store['SessionStore'] {
  jest.resetModules();
  return jest.requireActual<Store>('./SessionStore').SessionStore;
}

function nativeAdapter(): Adapter {
  const documents = new Map<string, string>();
  const keychain = new Map<string, string>();
  let plainFails = false;
  let secureFails = false;
  jest.dontMock('../platform/files');
  jest.dontMock('../platform/secureStorage');
  jest.doMock('expo-file-system', () => ({
    Paths: { document: { uri: 'file:///documents' } },
    File: class {
      constructor(_directory: unknown, private readonly name: string) {}
      get exists() {
        return documents.has(this.name);
      }
      create() {
        documents.set(this.name, '');
      }
      async text() {
        return documents.get(this.name)!;
      }
      async write(text: string) {
        if (plainFails) throw new Error('disk full');
        documents.set(this.name, text);
      }
      delete() {
        documents.delete(this.name);
      }
    },
  }));
  jest.doMock('expo-secure-store', () => ({
    getItemAsync: async (key: string) => keychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      if (secureFails) throw new Error('keychain locked');
      keychain.set(key, value);
    },
    deleteItemAsync: async (key: string) => void keychain.delete(key),
  }));
  return {
    SessionStore: jest.requireActual<Store>('./SessionStore').SessionStore,
    restart,
    plain: { get: (n) => documents.get(n), set: (n, t) => documents.set(n, t), has: (n) => documents.has(n) },
    atRest: (n) => keychain.get(n),
    failPlainWrites: () => (plainFails = true),
    failSecureWrites: () => {
      secureFails = true;
      return () => (secureFails = false);
    },
  };
}

function webAdapter(): Adapter {
  const storage = fakeLocalStorage();
  const { factory, databases } = fakeIndexedDB();
  Object.assign(globalThis, { localStorage: storage, indexedDB: factory });
  jest.doMock('../platform/files', () => jest.requireActual('../platform/files/index.web'));
  jest.doMock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/index.web'));
  const prefix = 'kudova.documents/';
  const subtle = globalThis.crypto.subtle;
  return {
    SessionStore: jest.requireActual<Store>('./SessionStore').SessionStore,
    restart,
    plain: { get: (n) => storage.entries.get(prefix + n), set: (n, t) => storage.setItem(prefix + n, t), has: (n) => storage.entries.has(prefix + n) },
    atRest: (n) => {
      const sealed = databases.get('kudova-secure')?.get('values')?.get(n) as { iv: Uint8Array; data: ArrayBuffer } | undefined;
      return sealed && Buffer.from(sealed.data).toString('latin1');
    },
    failPlainWrites: () => {
      storage.setItem = () => {
        throw new Error('quota exceeded');
      };
    },
    failSecureWrites: () => {
      const spy = jest.spyOn(subtle, 'encrypt').mockRejectedValue(new Error('no crypto'));
      return () => spy.mockRestore();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const records = [
  ['App', 'kvd_app.ck'],
  ['Project', 'kvd_pro.ck'],
  ['Settings', 'kvd_sett.ck'],
  ['User', 'kvd_usr.ck'],
  ['Token', 'kvd_tk.ck'],
  ['Localizer', 'kvd_localzr.ck'],
  ['LocalizerApp', 'kvd_localzr_app.ck'],
] as const;
type Name = (typeof records)[number][0];
const get = (s: Adapter['SessionStore'], name: Name) => s[`get${name}`]();
const save = (s: Adapter['SessionStore'], name: Name, text: string) => s[`save${name}`](text);

describe.each([
  ['native', nativeAdapter],
  ['web', webAdapter],
])('session records on %s', (_platform, makeAdapter) => {
  let adapter: Adapter;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.resetModules();
    jest.restoreAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    adapter = makeAdapter();
  });

  it.each(records)('%s: absent when missing, kept exactly when saved, absent again when removed', async (name) => {
    const s = adapter.SessionStore;
    expect(await get(s, name)).toBeUndefined();
    expect(await save(s, name, ' 7\n')).toBe(true);
    expect(await get(s, name)).toBe(' 7\n');
    await s[`remove${name}`]();
    expect(await get(s, name)).toBeUndefined();
  });

  it.each(records)('%s: an empty record reads as absent', async (name) => {
    await save(adapter.SessionStore, name, '');
    expect(await get(adapter.SessionStore, name)).toBeUndefined();
  });

  it('keeps the token and the user out of plain storage and unreadable at rest', async () => {
    const s = adapter.SessionStore;
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-claims.sig';
    await s.saveToken(token);
    await s.saveUser(JSON.stringify({ token, id: 5 }));
    expect(adapter.plain.has('kvd_tk.ck') || adapter.plain.has('kvd_usr.ck')).toBe(false);
    expect(await s.getToken()).toBe(token);
    if (_platform === 'web') expect(adapter.atRest('kvd_tk.ck')).not.toContain('secret-claims');
  });

  it.each([['Token', 'kvd_tk.ck', 'old-token'], ['User', 'kvd_usr.ck', '{"id":3}']] as const)(
    'moves a plain %s file of an earlier installation into protected storage once',
    async (name, file, text) => {
      adapter.plain.set(file, text);
      expect(await get(adapter.SessionStore, name)).toBe(text);
      expect(adapter.plain.has(file)).toBe(false);
      expect(adapter.atRest(file)).toBeDefined();
      expect(await get(adapter.SessionStore, name)).toBe(text);
    },
  );

  it('keeps reading a plain token file that could not be moved, and moves it later', async () => {
    adapter.plain.set('kvd_tk.ck', 'old-token');
    const recover = adapter.failSecureWrites();
    expect(await adapter.SessionStore.getToken()).toBe('old-token');
    expect(adapter.plain.get('kvd_tk.ck')).toBe('old-token');
    recover();
    expect(await adapter.SessionStore.getToken()).toBe('old-token');
    expect(adapter.plain.has('kvd_tk.ck')).toBe(false);
  });

  it('a plain file left beside a newer protected value is dropped, not preferred', async () => {
    await adapter.SessionStore.saveToken('new-token');
    adapter.plain.set('kvd_tk.ck', 'old-token');
    expect(await adapter.restart().getToken()).toBe('new-token');
    expect(adapter.plain.has('kvd_tk.ck')).toBe(false);
  });

  it('answers token reads asked together alike, and a read after a save with the saved value', async () => {
    const s = adapter.SessionStore;
    await s.saveToken('first');
    const before = s.getToken();
    const saving = s.saveToken('second');
    expect(await Promise.all([before, s.getToken()])).toEqual(['first', 'first']);
    await saving;
    expect(await s.getToken()).toBe('second');
  });

  it('a failed write yields false and says so on the console', async () => {
    adapter.failPlainWrites();
    expect(await adapter.SessionStore.saveProject('ACME')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kvd_pro.ck'), expect.any(Error));
  });

  it('logout drops only the user and the token; erase drops every record', async () => {
    const s = adapter.SessionStore;
    for (const [name] of records) await save(s, name, 'x');
    s.logout();
    await settle();
    const left = async () => (await Promise.all(records.map(async ([name]) => [name, await get(s, name)] as const))).filter(([, v]) => v).map(([n]) => n);
    expect(await left()).toEqual(['App', 'Project', 'Settings', 'Localizer', 'LocalizerApp']);
    s.erase();
    await settle();
    expect(await left()).toEqual([]);
  });
});

describe('getSettingsWithPathed', () => {
  let SessionStore: Store['SessionStore'];
  let FILE_URL: string;
  beforeEach(() => {
    jest.resetModules();
    ({ SessionStore } = nativeAdapter());
    ({ FILE_URL } = jest.requireActual<typeof import('./constants')>('./constants'));
  });

  it.each([
    ['no application id', undefined, '{"logo":"l.png","logoRetina":"r.png"}', undefined],
    ['no settings', '7', undefined, undefined],
    ['settings that do not parse', '7', '{"logo":', undefined],
    ['settings that are not a record', '7', 'null', undefined],
    ['an empty logo', '7', '{"logo":"","logoRetina":"r.png"}', undefined],
    ['a logo', '7', '{"logo":"l.png","logoRetina":"r.png","siteName":"Acme"}', { logo: 'r.png', siteName: 'Acme' }],
    ['a null logo', '7', '{"logo":null,"logoRetina":"r.png"}', { logo: 'r.png' }],
  ])('with %s', async (_case, app, settings, expected) => {
    if (app) await SessionStore.saveApp(app);
    if (settings) await SessionStore.saveSettings(settings);
    const result = await SessionStore.getSettingsWithPathed();
    if (!expected) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ ...expected, logo: `${FILE_URL}7/${expected.logo}` });
  });
});
