import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia, PickMediaOptions } from './types';

export type * from './types';

const TYPES: Record<PickMediaOptions['mediaTypes'], ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

/** Opens the phone's library; resolves to the picked files, or null when the member backed out. */
export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: TYPES[options.mediaTypes],
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
    quality: options.quality ?? 1,
  });
  if (result.canceled) return null;
  return result.assets.map((a) => ({
    type: a.type === 'video' ? 'video' : 'image',
    uri: a.uri,
    fileName: a.fileName ?? a.uri.slice(a.uri.lastIndexOf('/') + 1),
    mimeType: a.mimeType,
    width: a.width,
    height: a.height,
    duration: a.duration ?? null,
  }));
}
