import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia, PickMediaOptions } from './types';

export type * from './types';

const MEDIA_TYPES: Record<PickMediaOptions['mediaType'], ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

/** Opens the phone's library for one photo or video. */
export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: MEDIA_TYPES[options.mediaType],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (asset === undefined) return {};
    return {
      path: asset.uri.replace(/^file:\/\//, ''),
      fileSize: asset.fileSize,
      type: asset.mimeType,
    };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}
