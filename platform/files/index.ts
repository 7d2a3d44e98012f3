import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

function documentFile(name: string): File {
  return new File(Paths.document, name);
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
