import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

// The members used here. Declared locally because the web type-check resolves the library's web types,
// whose File lacks them; this module only runs on a device.
interface DeviceFile {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): Promise<void> | void;
  create(): void;
  delete(): void;
}

const DocumentFile = File as unknown as new (directory: typeof Paths.document, name: string) => DeviceFile;

function documentFile(name: string): DeviceFile {
  return new DocumentFile(Paths.document, name);
}

export const files: DocumentFiles = {
  async exists(name) {
    return documentFile(name).exists;
  },
  async read(name) {
    const file = documentFile(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    const file = documentFile(name);
    if (!file.exists) file.create();
    await file.write(text);
  },
  async remove(name) {
    const file = documentFile(name);
    if (file.exists) file.delete();
  },
};

export type { DocumentFiles } from './types';
