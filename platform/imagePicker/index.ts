import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedPicture, PickResult } from './types';

/** The device's photo library through the system picker. */
export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        picture: {
          size: asset.fileSize ?? undefined,
          // React Native's form data takes a file as its local address, name and type.
          appendTo: (form, field, fileName, contentType) =>
            form.append(field, { uri: asset.uri, name: fileName, type: contentType }),
        },
      };
    } catch (error) {
      return { kind: 'failed', error };
    }
  },
};
