import { ApiHelper } from '../../core/ApiHelper';
import * as T from '../../core/constants';
import { path } from '../../core/request';
import { SessionStore } from '../../core/SessionStore';
import type { PickedPicture } from '../../platform/imagePicker';
import { readSessionUser } from './accountRequests';

export type PictureKind = 'profile' | 'cover';

/** The largest picture the service takes; a larger one is refused before it is sent. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

// Whatever was picked goes up under one name and type; the service looks at the content itself.
const UPLOAD_FILE_NAME = 'kudova_mobile_avatar.jpg';
const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/** How one picture change ended, for the screen to show. */
export type UploadOutcome =
  | { kind: PictureKind; result: 'done'; fileName: string; leaveForFeed: boolean }
  | { kind: PictureKind; result: 'too-large' | 'upload-failed' | 'update-failed' | 'posts-failed' | 'no-answer'; fileName?: string; message?: string };

const errorText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/** The stored file name in an upload answer, or undefined when the answer says the upload failed. */
function storedFileName(status: number, text: string): string | undefined {
  const name = text.trim();
  if (status !== 200 || name === '' || name === 'err') return undefined;
  return name;
}

/**
 * Uploads a picture and points the account (and, for a profile picture, the user's posts) at it.
 * The kind is fixed when the upload starts, so a second pick cannot redirect this one's answer.
 */
export async function replacePicture(kind: PictureKind, picture: PickedPicture): Promise<UploadOutcome> {
  if (picture.size !== undefined && picture.size > MAX_PICTURE_BYTES) return { kind, result: 'too-large' };

  const app = (await ApiHelper.getAppID()) ?? '';
  const form = new FormData();
  form.append('ApplicationID', app);
  picture.appendTo(form, 'File', UPLOAD_FILE_NAME, UPLOAD_CONTENT_TYPE);
  const upload = await ApiHelper.sendForm(T.UPLOAD_URL, form);
  if (upload.status === 0) return { kind, result: 'no-answer' };
  const fileName = storedFileName(upload.status, upload.text);
  if (!fileName) return { kind, result: 'upload-failed' };

  const user = await readSessionUser();
  const route = kind === 'profile' ? 'update-user-profile-photo' : 'update-user-profile-cover-photo';
  const profileUpdate = ApiHelper.send('POST', `${T.API_URL}user/${route}`, { ApplicationID: app, UserID: user?.id, ProfilePhoto: fileName });
  const postsUpdate = kind === 'profile' ? ApiHelper.send('GET', path(T.INTERACTION_API, 'post/update-post-user-profile-photo/', app, user?.id, fileName)) : undefined;

  const updated = await profileUpdate;
  if (updated.status === 0) return { kind, result: 'no-answer', fileName };
  if (updated.status !== 200) return { kind, result: 'update-failed', fileName };
  if (kind === 'profile') {
    // The drawer draws the picture of the stored user record.
    const current = await readSessionUser();
    if (current) await SessionStore.saveUser(JSON.stringify({ ...current, avatar: fileName }));
  }
  if (!postsUpdate) return { kind, result: 'done', fileName, leaveForFeed: false };
  const posts = await postsUpdate;
  if (posts.status === 0) return { kind, result: 'posts-failed', fileName, message: errorText(posts.error) };
  if (posts.status !== 200) return { kind, result: 'posts-failed', fileName };
  return { kind, result: 'done', fileName, leaveForFeed: true };
}
