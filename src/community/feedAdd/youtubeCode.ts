/** Where a YouTube short link names its video: the short host and a slash. */
export const SHORT_LINK_MARKER = 'youtu.be/';

const CODE = /^[A-Za-z0-9_-]{11}$/;

/**
 * The video code of the first YouTube short link in a copied text, or undefined when there is none.
 * A shared link carries more after its code (`?si=…`, `?t=…`, a fragment, a line of text), so the
 * code ends at the first "?", "&", "#", "/" or white space, and only an 11-character code counts.
 */
export function youtubeCodeOf(text: string): string | undefined {
  const at = text.indexOf(SHORT_LINK_MARKER);
  if (at < 0) return undefined;
  const rest = text.slice(at + SHORT_LINK_MARKER.length);
  const next = rest.indexOf(SHORT_LINK_MARKER);
  const between = next < 0 ? rest : rest.slice(0, next);
  const code = between.split(/[?&#/\s]/, 1)[0];
  return CODE.test(code) ? code : undefined;
}

/** The still YouTube shows for a video code. */
export function youtubeThumbnail(code: string): string {
  return `https://img.youtube.com/vi/${encodeURIComponent(code)}/0.jpg`;
}
