import { FILE_URL, FILE_URL_RESIZE } from './constants';
import { segment, type PathValue } from './request';

/**
 * A stored file name may sit in folders ("2024/a.png"): each part becomes one segment, so the folders
 * stay folders while a part can still never climb out (".." is escaped like any other segment value).
 */
function picturePath(fileName: PathValue): string {
  if (fileName === undefined || fileName === null) return '';
  return String(fileName).split('/').map(segment).join('/');
}

/** A picture of a tenant at full size: FILE_URL + app + "/" + file. */
export function fullImageUrl(applicationId: PathValue, fileName: PathValue): string {
  return `${FILE_URL}${segment(applicationId)}/${picturePath(fileName)}`;
}

/** A picture through the resize server: FILE_URL_RESIZE + width/height/kudova/app/file. */
export function resizedImageUrl(applicationId: PathValue, fileName: PathValue, width: number, height: number = width): string {
  return `${FILE_URL_RESIZE}${segment(width)}/${segment(height)}/kudova/${segment(applicationId)}/${picturePath(fileName)}`;
}

/**
 * The only sides the app asks the resize server for. A picture is asked at the first step at or above
 * its drawn side times the screen's pixel density, so it is never larger than its place on screen by
 * more than one step, and the server has a bounded set of copies to make and keep.
 */
export const PICTURE_SIZES = [64, 128, 192, 256, 384, 512, 768, 1024, 1536] as const;

/** The step of PICTURE_SIZES for a side drawn at `drawn` points on a screen of `pixelRatio`. */
export function pictureSize(drawn: number, pixelRatio = 1): number {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const needed = Number.isFinite(drawn) && drawn > 0 ? Math.ceil(drawn * ratio) : 0;
  return PICTURE_SIZES.find((size) => size >= needed) ?? PICTURE_SIZES[PICTURE_SIZES.length - 1];
}

/** A resized picture for a place of `width` by `height` points: each side rounded up to its step. */
export function sizedImageUrl(applicationId: PathValue, fileName: PathValue, width: number, height: number, pixelRatio: number): string {
  return resizedImageUrl(applicationId, fileName, pictureSize(width, pixelRatio), pictureSize(height, pixelRatio));
}

/** A picture that belongs to the product rather than a tenant. */
export function productAssetUrl(fileName: PathValue): string {
  return `${FILE_URL}custom-assets/${picturePath(fileName)}`;
}
