import { FILE_URL, FILE_URL_RESIZE } from './constants';
import { segment, type PathValue } from './request';

/** A picture of a tenant at full size: FILE_URL + app + "/" + file. */
export function fullImageUrl(applicationId: PathValue, fileName: PathValue): string {
  return `${FILE_URL}${segment(applicationId)}/${segment(fileName)}`;
}

/** A picture through the resize server: FILE_URL_RESIZE + width/height/kudova/app/file. */
export function resizedImageUrl(applicationId: PathValue, fileName: PathValue, width: number, height: number = width): string {
  return `${FILE_URL_RESIZE}${segment(width)}/${segment(height)}/kudova/${segment(applicationId)}/${segment(fileName)}`;
}

/** A picture that belongs to the product rather than a tenant. */
export function productAssetUrl(fileName: PathValue): string {
  return `${FILE_URL}custom-assets/${segment(fileName)}`;
}
