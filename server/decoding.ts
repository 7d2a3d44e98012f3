import sharp from 'sharp';

/** Runs at most `limit` tasks at once; the others wait in the order they came. */
export class DecodeGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

export interface PictureHeader {
  format: string;
  width: number;
  height: number;
}

/**
 * What a file's header says it is, read without decoding the pixels; null for anything that is no
 * picture. Callers compare the size with their pixel limit before anything decodes the whole file.
 */
export async function pictureHeader(input: Buffer | string): Promise<PictureHeader | null> {
  const meta = await sharp(input, { limitInputPixels: false })
    .metadata()
    .catch(() => null);
  if (!meta?.format || !meta.width || !meta.height) return null;
  // An animation's frames are stacked: every one of them is decoded.
  return { format: meta.format, width: meta.width, height: meta.height * (meta.pages ?? 1) };
}
