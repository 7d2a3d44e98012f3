import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const documentPicker: DocumentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { name: asset.name, type: asset.mimeType ?? asset.file?.type ?? '', uri: asset.uri, blob: asset.file };
  },
  append(form, field, file) {
    // The browser sends a part from the picked file itself, with its name.
    if (file.blob) form.append(field, file.blob, file.name);
  },
};

export type { DocumentPicker, PickedFile } from './types';
