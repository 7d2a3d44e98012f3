import 'fake-indexeddb/auto';

import type { Directory as MockLibraryDirectory, File as MockLibraryFile } from 'expo-file-system';

import type { DeviceStore } from './types';

/*
 * Both real stores against a stand-in of what lies under them: IndexedDB in memory for the web, and a
 * folder of mockFiles in memory for a device.
 */

const mockFiles = new Map<string, string>();

// The fakes take the library's own member types, so a change of those fails this test's type-check.
type MockFileMembers = Pick<MockLibraryFile, 'uri' | 'name' | 'exists' | 'create' | 'text' | 'write' | 'delete'>;
type MockDirectoryMembers = Pick<MockLibraryDirectory, 'uri' | 'name' | 'exists' | 'create' | 'delete'> & { list(): MockFileMembers[] };

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File implements MockFileMembers {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('no file');
      return text;
    }
    async write(content: Parameters<MockLibraryFile['write']>[0]) {
      if (typeof content !== 'string') throw new Error('the store writes text');
      // Slow enough that two writes to one file overlap unless they are made in turn.
      await new Promise((resolve) => setTimeout(resolve, content.length));
      mockFiles.set(this.uri, content);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory extends File implements MockDirectoryMembers {
    get exists() {
      return [...mockFiles.keys()].some((uri) => uri.startsWith(`${this.uri}/`)) || mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    list() {
      const prefix = `${this.uri}/`;
      return [...mockFiles.keys()].filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/')).map((uri) => new File(uri));
    }
    delete() {
      for (const uri of [...mockFiles.keys()]) if (uri === this.uri || uri.startsWith(`${this.uri}/`)) mockFiles.delete(uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'documents' } } };
});

const stores: [string, () => DeviceStore][] = [
  ['web', () => jest.requireActual<{ deviceStore: DeviceStore }>('./index.web').deviceStore],
  ['device', () => jest.requireActual<{ deviceStore: DeviceStore }>('./index').deviceStore],
];

beforeEach(async () => {
  mockFiles.clear();
  await jest.requireActual<{ deviceStore: DeviceStore }>('./index.web').deviceStore.clearStored();
});

describe.each(stores)('%s device store', (_platform, storeOf) => {
  it.each<[string, unknown]>([
    ['a record', { id: 7, name: 'Ada', tags: ['a', 'b'], nested: { deep: [1, null] } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['text', 'merhaba, مرحبا'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('gives back %s as stored', async (_what, value) => {
    const store = storeOf();
    await store.writeStored('feed.t1.u1', value);
    expect(await store.readStored('feed.t1.u1')).toEqual(value);
  });

  it('gives undefined for a name never stored, removed, stored as undefined, or after clearing', async () => {
    const store = storeOf();
    expect(await store.readStored('never')).toBeUndefined();

    await store.writeStored('a', 1);
    await store.removeStored('a');
    expect(await store.readStored('a')).toBeUndefined();

    await store.writeStored('b', 2);
    await store.writeStored('b', undefined);
    expect(await store.readStored('b')).toBeUndefined();

    await store.writeStored('c', 3);
    await store.writeStored('d', 4);
    await store.clearStored();
    expect([await store.readStored('c'), await store.readStored('d')]).toEqual([undefined, undefined]);
  });

  it('lists the names that hold a value', async () => {
    const store = storeOf();
    expect(await store.listStored()).toEqual([]);
    for (const name of ['kept.feed.7.101', 'queue/7/101', 'gone']) await store.writeStored(name, 1);
    await store.removeStored('gone');
    expect((await store.listStored()).sort()).toEqual(['kept.feed.7.101', 'queue/7/101']);
  });

  it('keeps values under different names apart and keeps the last of two quick writes', async () => {
    const store = storeOf();
    // The first write is the slower one.
    await Promise.all([store.writeStored('user.t1.u1', { first: 'a longer value' }), store.writeStored('user.t1.u1', 'next'), store.writeStored('user.t1.u2', 'other')]);
    expect(await store.readStored('user.t1.u1')).toBe('next');
    expect(await store.readStored('user.t1.u2')).toBe('other');
  });
});

describe('device store files', () => {
  const { deviceStore, fileNameOf } = jest.requireActual<{ deviceStore: DeviceStore; fileNameOf: (name: string) => string }>('./index');

  it.each(['../../secrets', 'a/b', '.', '..', 'tenant:ä/ü'])('keeps %p in one file inside its own folder', async (name) => {
    await deviceStore.writeStored(name, 1);
    expect([...mockFiles.keys()].filter((uri) => uri !== 'documents/kept')).toEqual([`documents/kept/${fileNameOf(name)}`]);
    expect(fileNameOf(name)).not.toMatch(/\/|^\.\.?\.json$|\.\./);
    expect(await deviceStore.readStored(name)).toBe(1);
  });

  it('reads a torn file as nothing stored', async () => {
    await deviceStore.writeStored('feed', { id: 1 });
    mockFiles.set(`documents/kept/${fileNameOf('feed')}`, '{"id":');
    expect(await deviceStore.readStored('feed')).toBeUndefined();
  });
});

describe('web device store', () => {
  it('reads a value that is not JSON text as nothing stored', async () => {
    const { deviceStore } = jest.requireActual<{ deviceStore: DeviceStore }>('./index.web');
    await deviceStore.writeStored('probe', 1);
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('kudova-kept', 1);
      open.onsuccess = () => {
        const transaction = open.result.transaction('values', 'readwrite');
        transaction.objectStore('values').put('{not json', 'feed');
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
      };
    });
    expect(await deviceStore.readStored('feed')).toBeUndefined();
  });
});
