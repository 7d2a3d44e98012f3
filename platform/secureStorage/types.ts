/** Protected storage for credentials: encrypted at rest, readable only by the app. */
export interface SecureStorage {
  /** The stored text, or null when there is none (or it can no longer be read). */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
