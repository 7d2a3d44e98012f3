import sharp from 'sharp';

interface PictureHeader {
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
