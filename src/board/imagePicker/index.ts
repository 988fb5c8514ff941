/*
 * Wraps the expo picker so that every outcome, a thrown error included, comes back as a resolved
 * `LibraryAnswer`.
 */
import * as ImagePicker from 'expo-image-picker';

import type { LibraryAnswer } from './types';

export type { LibraryAnswer } from './types';

/** Opens the phone's photo library for one photo (no videos) and reports what was picked. */
export async function openPhotoLibrary(): Promise<LibraryAnswer> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    // A result not flagged as cancelled may still hold no asset or no usable `uri`; that counts as
    // cancelled too, so `picked` always has a path.
    if (asset === undefined || typeof asset.uri !== 'string') return { kind: 'cancelled' };
    return { kind: 'picked', type: asset.mimeType ?? undefined, path: asset.uri };
  } catch (e: unknown) {
    return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}
