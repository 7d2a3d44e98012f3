// Node has no device file system; the bench needs only a document directory that is always empty.
export const Paths = { document: { uri: 'memory://documents' } };
export class File {
  readonly exists = false;
  async text(): Promise<string> {
    return '';
  }
  async write(): Promise<void> {}
  create(): void {}
  delete(): void {}
}
