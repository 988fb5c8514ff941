import { getImageSize, resizeImage } from '../../platform/imageResize';
import { showToast } from '../../platform/toast';
import { Log } from '../../core/log/logger';
import type { LibraryAnswer } from '../imagePicker/types';

export type MediaAdd = (media: string, type: string, uri: string, name: string) => void;

/** Library photos are re-encoded to fit this box, as JPEG of this quality. */
export const LIBRARY_MAX_SIDE = 1024;
export const LIBRARY_JPEG_QUALITY = 60;

/** The size that fits within a square of `max`, proportions kept; a smaller picture stays. */
export function fitWithin(width: number, height: number, max: number) {
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const lastSegment = (path: string) => path.split('/').pop() ?? '';

/**
 * Turns the library's answer into one listed photo: PNG and JPEG are re-encoded and listed, GIF
 * is refused with a toast, an error toasts, anything else (a cancelled pick) does nothing.
 */
export async function listLibraryPhoto(answer: LibraryAnswer, add: MediaAdd): Promise<void> {
  if (answer.kind === 'error') {
    Log.warn('image select error', answer.error);
    showToast('image select error');
    return;
  }
  if (answer.kind !== 'picked') return;
  if (answer.type === 'image/gif') {
    showToast('gif is not supported');
    return;
  }
  if (answer.type !== 'image/png' && answer.type !== 'image/jpeg') return;
  try {
    const size = await getImageSize(answer.path);
    const fit = fitWithin(size.width, size.height, LIBRARY_MAX_SIDE);
    const resized = await resizeImage(answer.path, fit.width, fit.height, LIBRARY_JPEG_QUALITY);
    if (resized === null) return;
    // The new file is a JPEG whatever was picked, and is sent as one.
    add('image', 'image/jpeg', resized.path, lastSegment(resized.path));
  } catch (e: unknown) {
    Log.warn('image resize failed', e instanceof Error ? e.message : String(e));
  }
}
