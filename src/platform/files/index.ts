import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

/** Plain paths (no scheme) are what the app passes around; the file system wants file:// URIs. */
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The phone's shared pictures folder, which the media library writes to (Environment.DIRECTORY_PICTURES). */
const PICTURES = '/storage/emulated/0/Pictures';

const inPictures = (path: string) => toPath(path).startsWith(`${PICTURES}/`);
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The folder captured videos are saved to: the phone's shared media, through the media library.
 * Where a saved file ends up is what `copyFile` gives back.
 */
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
 * Copies a file and gives the path the copy is at. Into the pictures folder the copy goes through
 * the media library, which keeps the source's file name (the file is first copied under its
 * destination name in the cache) but picks the shared folder itself: a video lands in DCIM, and
 * a name already taken there gets a number. The path given is the one the library wrote.
 */
export async function copyFile(from: string, to: string): Promise<string> {
  if (!inPictures(to)) {
    await FileSystem.copyAsync({ from: toUri(from), to: toUri(to) });
    return toPath(to);
  }
  const staging = `${FileSystem.cacheDirectory ?? 'file:///'}MediaSave/`;
  await FileSystem.makeDirectoryAsync(staging, { intermediates: true });
  const named = `${staging}${baseName(to)}`;
  await FileSystem.copyAsync({ from: toUri(from), to: named });
  try {
    const asset = await MediaLibrary.createAssetAsync(named);
    return toPath(await savedFileUri(asset));
  } finally {
    await FileSystem.deleteAsync(named, { idempotent: true });
  }
}

/** The file address of a saved asset: its uri, or where that is no file, its local one. */
async function savedFileUri(asset: MediaLibrary.Asset): Promise<string> {
  if (asset.uri.startsWith('file://') || asset.uri.startsWith('/')) return asset.uri;
  const local = (await MediaLibrary.getAssetInfoAsync(asset)).localUri;
  if (local === undefined || !(local.startsWith('file://') || local.startsWith('/'))) {
    throw new Error('the media library gave no file for the saved clip');
  }
  return local;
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
