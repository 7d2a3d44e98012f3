/** UTF-8 text files directly in the app's document directory, addressed by file name. */
export interface DocumentFiles {
  exists(name: string): Promise<boolean>;
  /** The whole text, or null when the file does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the whole content; rejects when the write fails. */
  write(name: string, text: string): Promise<void>;
  /** Deletes the file if it exists. */
  remove(name: string): Promise<void>;
}
