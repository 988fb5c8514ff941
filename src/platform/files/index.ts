import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

/** Plain paths (no scheme) are what the app passes around; the file system wants file:// URIs. */
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The phone's shared pictures folder, which the media library writes to (Environment.DIRECTORY_PICTURES). */
const PICTURES = '/storage/emulated/0/Pictures';

const inPictures = (path: string) => toPath(path).startsWith(`${PICTURES}/`);
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The folder captured videos are kept in: the phone's pictures folder. */
export function picturesDir(): string {
  return PICTURES;
}

export async function ensureDir(path: string): Promise<void> {
  // The media library makes the shared folders itself; the app may not create them.
  if (toPath(path) === PICTURES || inPictures(path)) return;
  await FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
}

export async function fileExists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(toUri(path))).exists;
}

/**
 * Copies a file. Into the pictures folder the copy goes through the media library, which keeps
 * the source's file name: the file is first copied under its destination name in the cache.
 */
export async function copyFile(from: string, to: string): Promise<void> {
  if (!inPictures(to)) {
    await FileSystem.copyAsync({ from: toUri(from), to: toUri(to) });
    return;
  }
  const staging = `${FileSystem.cacheDirectory ?? 'file:///'}MediaSave/`;
  await FileSystem.makeDirectoryAsync(staging, { intermediates: true });
  const named = `${staging}${baseName(to)}`;
  await FileSystem.copyAsync({ from: toUri(from), to: named });
  try {
    await MediaLibrary.saveToLibraryAsync(named);
  } finally {
    await FileSystem.deleteAsync(named, { idempotent: true });
  }
}

/** Renames a file (within one folder this is one step: the new name holds all of it or nothing). */
export async function moveFile(from: string, to: string): Promise<void> {
  await FileSystem.moveAsync({ from: toUri(from), to: toUri(to) });
}

export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(toUri(path), { idempotent: true });
}

/** An address an image view can show the file from. */
export function displayUri(path: string): string {
  return toUri(path);
}
