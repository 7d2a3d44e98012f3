import { FILE_URL, FILE_URL_RESIZE } from './constants';
import { segment, type PathValue } from './request';

/**
 * A stored file name may sit in folders ("2024/a.png"): each part becomes one segment, so the folders
 * stay folders while a part can still never climb out (".." is escaped like any other segment value).
 */
export function picturePath(fileName: PathValue): string {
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

/** A picture that belongs to the product rather than a tenant. */
export function productAssetUrl(fileName: PathValue): string {
  return `${FILE_URL}custom-assets/${picturePath(fileName)}`;
}
