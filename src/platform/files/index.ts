import * as FileSystem from 'expo-file-system/legacy';

/** Plain paths (no scheme) are what the app passes around; the file system wants file:// URIs. */
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The folder captured videos are kept in. */
export function picturesDir(): string {
  return `${toPath(FileSystem.documentDirectory ?? '/')}Pictures`.replace(/\/\/+/g, '/');
}

export async function ensureDir(path: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
}

export async function fileExists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(toUri(path))).exists;
}

export async function copyFile(from: string, to: string): Promise<void> {
  await FileSystem.copyAsync({ from: toUri(from), to: toUri(to) });
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(toUri(path), { idempotent: true });
}

/** An address an image view can show the file from. */
export function displayUri(path: string): string {
  return toUri(path);
}
