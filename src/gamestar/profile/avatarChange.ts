import { updateAvatar } from '../../account';
import { Log } from '../../core/log/logger';
import { getImageSize, resizeImage } from '../../platform/imageResize';
import { pickFromLibrary } from '../../platform/photoLibrary';

export const AVATAR_BOX = 300;
export const AVATAR_QUALITY = 80;

/** A picture's size inside the avatar box, proportions kept; a smaller one keeps its size. */
export function fitAvatar(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, AVATAR_BOX / width, AVATAR_BOX / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The own avatar change: one picture from the library, fitted into 300 × 300 as a JPEG of quality
 * 80 and uploaded. True when the server took it; a cancelled pick, a pick that is no picture and
 * any failure on the way change nothing and say nothing.
 */
export async function changeAvatar(): Promise<boolean> {
  try {
    const pick = await pickFromLibrary({ title: 'image Picker', mediaType: 'photo' });
    if (pick.error !== undefined || pick.path === undefined || pick.path === '') return false;
    if (typeof pick.type !== 'string' || !pick.type.startsWith('image/')) return false;
    const size =
      pick.width !== undefined && pick.height !== undefined && pick.width > 0 && pick.height > 0
        ? { width: pick.width, height: pick.height }
        : await getImageSize(pick.path);
    const box = fitAvatar(size.width, size.height);
    const resized = await resizeImage(pick.path, box.width, box.height, AVATAR_QUALITY);
    if (resized === null || resized.path === '') return false;
    return await updateAvatar({ image_uri: `file://${resized.path}` });
  } catch (e) {
    Log.warn('avatar change failed', String(e));
    return false;
  }
}
