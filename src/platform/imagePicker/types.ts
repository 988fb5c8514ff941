export interface PickMediaOptions {
  mediaTypes: 'images' | 'videos' | 'all';
  allowsEditing?: boolean;
  /** Width to height of the crop frame, where the phone offers one. */
  aspect?: [number, number];
  /** 0 to 1. */
  quality?: number;
}

/** One picked file from the phone's library. */
export interface PickedMedia {
  type: 'image' | 'video';
  uri: string;
  fileName: string;
  mimeType?: string;
  width: number;
  height: number;
  /** Milliseconds for a video, as the picker reports it; null when unknown. */
  duration: number | null;
}
