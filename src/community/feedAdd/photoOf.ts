/** A photo of a post, as it travels: its file name and content type come from its address. */
export interface FeedPhoto {
  type: string;
  filename: string;
  uri: string;
  width: number;
  height: number;
}

/** The photo record of a picked image: "image/" and its extension, or "image" without one. */
export function photoOf(picked: { uri: string; width: number; height: number }): FeedPhoto {
  const filename = picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
  const ext = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1];
  return {
    uri: picked.uri,
    filename,
    type: ext === undefined ? 'image' : `image/${ext}`,
    width: picked.width,
    height: picked.height,
  };
}
