export interface PickMediaOptions {
  title: string;
  mediaType: 'photo' | 'video' | 'mixed';
  storageOptions?: { skipBackup?: boolean; path?: string };
}

/**
 * The picker's answer: an error, or the picked file's plain path (no scheme) with its size in
 * bytes when known; neither when the member cancelled.
 */
export interface PickedMedia {
  error?: string;
  path?: string;
  fileSize?: number;
  type?: string;
}
