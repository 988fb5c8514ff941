/*
 * Measures and resizes pictures held in the in-memory file store, decoding them to bitmaps and
 * storing each result there as a new file.
 */
import { APP_FILES_ROOT, fileBlob, putFile } from '../files/index.web';

let counter = 0;

export async function getImageSize(path: string): Promise<{ width: number; height: number }> {
  const blob = fileBlob(path);
  if (blob === undefined) throw new Error(`no such file: ${path}`);
  const bmp = await createImageBitmap(blob);
  return { width: bmp.width, height: bmp.height };
}

/** Resizes on a canvas to exactly width × height as a JPEG of the given quality (0–100). */
export async function resizeImage(
  path: string,
  width: number,
  height: number,
  quality: number,
): Promise<{ path: string } | null> {
  const blob = fileBlob(path);
  if (blob === undefined) return null;
  const bmp = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  canvas.getContext('2d')?.drawImage(bmp, 0, 0, canvas.width, canvas.height);
  // toBlob takes quality from 0 to 1, so 80 is passed as 0.8; it gives null when the canvas can't
  // be encoded, for example at zero width.
  const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
  if (out === null) return null;
  // The counter keeps names apart when two resizes finish in the same millisecond.
  counter += 1;
  const target = `${APP_FILES_ROOT}/cache/ImageResizer/${Date.now()}-${counter}.jpg`;
  putFile(target, out);
  return { path: target };
}
