import { browserDatabase } from '../browserDatabase/index.web';
import type { DeviceStore } from './types';

/*
 * Kept values live in one IndexedDB object store, each as its JSON text so that what comes back is what a
 * device's file would give. Only plain data goes here: credentials have their own sealed store.
 */

const DATABASE = 'kudova-kept';
const VALUES = 'values';

const { run } = browserDatabase(DATABASE, [VALUES]);

export const deviceStore: DeviceStore = {
  async readStored(name) {
    try {
      const text = await run<unknown>(VALUES, 'readonly', (values) => values.get(name));
      return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
    } catch {
      return undefined;
    }
  },
  async writeStored(name, value) {
    // JSON has no undefined: storing it means keeping nothing.
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) return deviceStore.removeStored(name);
    await run(VALUES, 'readwrite', (values) => values.put(text, name));
  },
  async removeStored(name) {
    await run(VALUES, 'readwrite', (values) => values.delete(name));
  },
  async listStored() {
    const names = await run<IDBValidKey[]>(VALUES, 'readonly', (values) => values.getAllKeys());
    return names.map(String);
  },
  async clearStored() {
    await run(VALUES, 'readwrite', (values) => values.clear());
  },
};

export const { readStored, writeStored, removeStored, listStored, clearStored } = deviceStore;

export type { DeviceStore } from './types';
