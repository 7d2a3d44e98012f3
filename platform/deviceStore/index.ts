import { Directory, File, Paths } from 'expo-file-system';

import type { DeviceStore } from './types';

const FOLDER = 'kept';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

// Any name maps to one plain file name inside the folder: "/" and "." are escaped, so no name reaches outside.
export function fileNameOf(name: string): string {
  return `${encodeURIComponent(name).replace(/[.!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)}.json`;
}

function keptFile(name: string): File {
  return new File(folder(), fileNameOf(name));
}

// Writes to one name run one after another, so a slow earlier write never lands over a later one.
const pending = new Map<string, Promise<unknown>>();
function inTurn<T>(name: string, step: () => Promise<T>): Promise<T> {
  const next = (pending.get(name) ?? Promise.resolve()).then(step, step);
  const settled = next.catch(() => undefined);
  pending.set(name, settled);
  void settled.then(() => {
    if (pending.get(name) === settled) pending.delete(name);
  });
  return next;
}

export const deviceStore: DeviceStore = {
  async readStored(name) {
    try {
      const file = keptFile(name);
      if (!file.exists) return undefined;
      return JSON.parse(await file.text()) as unknown;
    } catch {
      // A torn or foreign file holds nothing usable.
      return undefined;
    }
  },
  writeStored(name, value) {
    // JSON has no undefined: storing it means keeping nothing.
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return deviceStore.removeStored(name);
    return inTurn(name, async () => {
      const directory = folder();
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
      const file = keptFile(name);
      if (!file.exists) file.create();
      await file.write(text);
    });
  },
  removeStored(name) {
    return inTurn(name, async () => {
      const file = keptFile(name);
      if (file.exists) file.delete();
    });
  },
  async listStored() {
    const directory = folder();
    if (!directory.exists) return [];
    return directory
      .list()
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.json'))
      .map((name) => decodeURIComponent(name.slice(0, -'.json'.length)));
  },
  async clearStored() {
    await Promise.all([...pending.values()]);
    const directory = folder();
    if (directory.exists) directory.delete();
  },
};

export const { readStored, writeStored, removeStored, listStored, clearStored } = deviceStore;

export type { DeviceStore } from './types';
