import { File, Paths } from 'expo-file-system';

import type { DeviceFile, DocumentFiles } from './types';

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
