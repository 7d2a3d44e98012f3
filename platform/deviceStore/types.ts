/**
 * Values kept on the device between launches (the last feed page, a queue of unsent posts): plain data,
 * not secrets. Names are file-safe words chosen by the code, never taken from outside input.
 */
export interface DeviceStore {
  /** The stored value, or undefined when there is none or it can no longer be read. */
  readStored: (name: string) => Promise<unknown>;
  /** Stores a JSON-serialisable value under the name, replacing what was there; rejects when it fails. */
  writeStored: (name: string, value: unknown) => Promise<void>;
  removeStored: (name: string) => Promise<void>;
  /** The names that hold a value now, in no particular order. */
  listStored: () => Promise<string[]>;
  /** Removes every stored value. */
  clearStored: () => Promise<void>;
}
