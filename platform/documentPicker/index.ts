import { getDocumentAsync } from 'expo-document-picker';
import { Platform } from 'react-native';

import type { DocumentPicker, PickedFile } from './types';

export const documentPicker: DocumentPicker = {
  async pickOne() {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { name: asset.name, type: asset.mimeType ?? '', uri: asset.uri };
  },
  append(form, field, file: PickedFile) {
    // The native HTTP layer reads a part from its address; iOS wants the path without its scheme.
    const uri = Platform.OS === 'ios' ? file.uri.replace(/^file:\/\//, '') : file.uri;
    form.append(field, { uri, name: file.name, type: file.type });
  },
};

export type { DocumentPicker, PickedFile } from './types';
