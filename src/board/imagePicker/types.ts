/** What the photo library hands back: a picked file, nothing (cancelled), or an error. */
export type LibraryAnswer =
  | { kind: 'picked'; type: string | undefined; path: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: string };
