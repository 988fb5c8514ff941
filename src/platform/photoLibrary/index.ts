import * as ImagePicker from 'expo-image-picker';

import type { LibraryPick, LibraryRequest } from './types';

export type * from './types';

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function typeFromName(name: string | null | undefined): string | undefined {
  const ext = name?.split('.').pop()?.toLowerCase();
  return ext !== undefined ? TYPE_BY_EXTENSION[ext] : undefined;
}

/**
 * One photo from the phone's library through the system photo picker (no editing step, no inline
 * data). The picker needs no storage permission on current Android; its own title stands.
 */
export async function pickFromLibrary(_request: LibraryRequest): Promise<LibraryPick> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
      quality: 1,
    });
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (asset === undefined) return {};
  return {
    type: asset.mimeType ?? typeFromName(asset.fileName ?? asset.uri),
    path: asset.uri.replace(/^file:\/\//, ''),
    width: asset.width,
    height: asset.height,
  };
}
