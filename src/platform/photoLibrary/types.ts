/** What the photo library is asked for. */
export interface LibraryRequest {
  /** The chooser's title where the phone shows one. */
  title: string;
  mediaType: 'photo';
}

/**
 * The library's answer: an error, or the picked file's MIME type and plain path (no scheme) with
 * its pixel size when known. A cancelled pick carries no type.
 */
export interface LibraryPick {
  error?: string;
  type?: string;
  path?: string;
  width?: number;
  height?: number;
}
