import type { ImagePicker, PickResult } from './types';

export type { ImagePicker, PickedPicture, PickResult } from './types';

/** A browser has no photo library: a file input opens the system's file chooser for pictures. */
export const imagePicker: ImagePicker = {
  pickFromLibrary() {
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (result: PickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'cancelled' });
          return;
        }
        finish({
          kind: 'picked',
          picture: {
            size: file.size,
            appendTo: (form, field, fileName, contentType) => form.append(field, new File([file], fileName, { type: contentType })),
          },
        });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish({ kind: 'failed', error });
      }
    });
  },
};
