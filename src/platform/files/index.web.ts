import { recordDeviceEvent } from '../profile/profile';

/**
 * The browser has no file system the app may write to: files live in memory for the page's life,
 * under phone-like paths, so the app handles them exactly as on the phone (plain paths, copies,
 * deletions). `fileBlob` gives the bytes to whoever uploads or shows a file.
 */
const files = new Map<string, Blob>();
const urls = new Map<string, string>();

const strip = (path: string) => path.replace(/^file:\/\//, '');

export const APP_FILES_ROOT = '/data/user/0/com.plokZ.quillbarn';

export function picturesDir(): string {
  return '/storage/emulated/0/Pictures';
}

export async function ensureDir(_path: string): Promise<void> {}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(strip(path));
}

export function putFile(path: string, blob: Blob): void {
  files.set(strip(path), blob);
}

export function fileBlob(path: string): Blob | undefined {
  return files.get(strip(path));
}

/** Copies a file and gives the path the copy is at (here always the one asked for). */
export async function copyFile(from: string, to: string): Promise<string> {
  const blob = files.get(strip(from));
  if (blob === undefined) throw new Error(`no such file: ${from}`);
  files.set(strip(to), blob);
  recordDeviceEvent('files', { op: 'copy', from: strip(from), to: strip(to), size: blob.size });
  return strip(to);
}

export async function moveFile(from: string, to: string): Promise<void> {
  const blob = files.get(strip(from));
  if (blob === undefined) throw new Error(`no such file: ${from}`);
  files.set(strip(to), blob);
  files.delete(strip(from));
}

export async function deleteFile(path: string): Promise<void> {
  const p = strip(path);
  files.delete(p);
  const url = urls.get(p);
  if (url !== undefined) URL.revokeObjectURL(url);
  urls.delete(p);
  recordDeviceEvent('files', { op: 'delete', path: p });
}

export function displayUri(path: string): string {
  const p = strip(path);
  const blob = files.get(p);
  if (blob === undefined) return path;
  let url = urls.get(p);
  if (url === undefined) {
    url = URL.createObjectURL(blob);
    urls.set(p, url);
  }
  return url;
}

(globalThis as unknown as { __kobuFiles?: unknown }).__kobuFiles = {
  list: () => [...files.keys()],
  size: (path: string) => files.get(strip(path))?.size,
  /** Reads a picture's pixel size, for tests. */
  imageSize: async (path: string) => {
    const blob = files.get(strip(path));
    if (blob === undefined) return undefined;
    const bmp = await createImageBitmap(blob);
    return { width: bmp.width, height: bmp.height, type: blob.type };
  },
};
