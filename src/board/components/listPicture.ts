/**
 * The address of a list entry's picture: none for an empty `thumburl` or a video file, the address
 * itself for a picture on the video host, otherwise the picture root followed directly by it.
 */
export function listPictureAddress(thumburl: unknown, root: string): string | undefined {
  if (typeof thumburl !== 'string' || thumburl === '') return undefined;
  if (thumburl.includes('vimeo')) return thumburl;
  if (thumburl.includes('mp4')) return undefined;
  return `${root}${thumburl}`;
}
