import type { BoardThumb } from '../api/types';

/** Attachment kinds that are videos; the post screens never draw them. */
const VIDEO_KINDS = ['CM00600002', 'CM00600003'];

/** The addresses of a post's pictures, in list order, video entries left out. */
export function postPictureAddresses(thumbs: readonly BoardThumb[] | undefined, imageRoot: string) {
  const out: string[] = [];
  for (const t of thumbs ?? []) {
    if (t === null || typeof t !== 'object') continue;
    if (VIDEO_KINDS.includes(String(t.thumbtypcd))) continue;
    if (typeof t.thumbphypath !== 'string') continue;
    const path = `${t.thumbphypath}/${t.thumbnm ?? ''}`;
    // Pictures kept by the video host come with a full address.
    out.push(t.thumbphypath.includes('vimeo') ? path : `${imageRoot}${path}`);
  }
  return out;
}
