import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** A picture's width and height in pixels. */
export function getImageSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(toUri(path), (width, height) => resolve({ width, height }), reject);
  });
}

/** Resizes to exactly width × height as a JPEG of the given quality (0–100); null when none came. */
export async function resizeImage(
  path: string,
  width: number,
  height: number,
  quality: number,
): Promise<{ path: string } | null> {
  const rendered = await ImageManipulator.manipulate(toUri(path))
    .resize({ width: Math.round(width), height: Math.round(height) })
    .renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  if (!saved?.uri) return null;
  return { path: saved.uri.replace(/^file:\/\//, '') };
}
