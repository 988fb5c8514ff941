import { getImageSize, resizeImage } from '../../platform/imageResize';
import { pickFromLibrary } from '../../platform/photoLibrary';
import { showToast } from '../../platform/toast';
import { Log } from '../../core/log/logger';
import { userProfileImageUpload } from '../api/MemberApi';

export const PICTURE_BOX = 300;
export const PICTURE_QUALITY = 80;

/** A picture's size fitted into the box with its proportions; a smaller one keeps its size. */
export function fitInto(
  width: number,
  height: number,
  box = PICTURE_BOX,
): { width: number; height: number } {
  const scale = Math.min(1, box / width, box / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Library picks by type: only PNG and JPEG are taken, a GIF is told off, the rest ignored. */
export type LibraryOutcome = 'error' | 'picked' | 'gif' | 'ignored';

export function libraryOutcome(pick: { error?: string; type?: string }): LibraryOutcome {
  if (pick.error !== undefined) return 'error';
  if (pick.type === 'image/png' || pick.type === 'image/jpeg') return 'picked';
  if (pick.type === 'image/gif') return 'gif';
  return 'ignored';
}

/**
 * Opens the photo library and gives the plain path of the fitted JPEG to upload, or undefined
 * when there is nothing to upload (the member was told why where there is something to say).
 */
export async function pickLibraryPicture(): Promise<string | undefined> {
  const pick = await pickFromLibrary({ title: 'image Picker', mediaType: 'photo' });
  switch (libraryOutcome(pick)) {
    case 'error':
      showToast('upload fail.');
      return undefined;
    case 'gif':
      showToast('gif is not supported');
      return undefined;
    case 'ignored':
      return undefined;
    case 'picked':
      break;
  }
  const path = pick.path;
  if (path === undefined || path === '') return undefined;
  try {
    const size =
      pick.width !== undefined && pick.height !== undefined && pick.width > 0 && pick.height > 0
        ? { width: pick.width, height: pick.height }
        : await getImageSize(path);
    const fitted = fitInto(size.width, size.height);
    const resized = await resizeImage(path, fitted.width, fitted.height, PICTURE_QUALITY);
    return resized?.path;
  } catch (e) {
    Log.warn('profile picture not resized', String(e));
    return undefined;
  }
}

/**
 * Uploads a local JPEG as the member's picture; true only when the server took it. A failed
 * request counts as a refusal: the picture shown stays as it was.
 */
export async function uploadProfilePicture(path: string): Promise<boolean> {
  const result = await userProfileImageUpload(`file://${path}`, 'image/jpeg');
  if (result.kind === 'failed') Log.warn('profile picture upload failed', result.message);
  return result.kind === 'ok';
}
