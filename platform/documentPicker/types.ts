/** A file the user picked, ready to be attached to a multipart form. */
export interface PickedFile {
  name: string;
  /** The MIME type the platform reported ("" when it gave none). */
  type: string;
  uri: string;
  /** The file's content where the platform hands it over (the browser). */
  blob?: Blob;
}

export interface DocumentPicker {
  /** Opens the picker for one file of any type; undefined when the user cancelled. Rejects when the picker fails. */
  pickOne(): Promise<PickedFile | undefined>;
  /** Adds the file as the form's part `field`, the way the platform's HTTP layer reads it. */
  append(form: FormData, field: string, file: PickedFile): void;
}
