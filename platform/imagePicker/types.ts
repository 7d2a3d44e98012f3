/** A picture chosen from the device's library, ready to go into a form. */
export interface PickedPicture {
  /** Its size in bytes, when the platform tells it. */
  size?: number;
  /** Adds the picture to `form` as the part `field`, under the given file name and content type. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
}

export type PickResult = { kind: 'picked'; picture: PickedPicture } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export interface ImagePicker {
  /** Lets the user choose one picture from the library. */
  pickFromLibrary(): Promise<PickResult>;
}
