import { lazyView } from '../lazyView';
import type { YoutubePlayerHandle, YoutubePlayerProps } from './types';

export type * from './types';

// The browser's iframe player: its code arrives with the first screen that shows a video.
export const YoutubePlayer = lazyView<YoutubePlayerProps, YoutubePlayerHandle>(() =>
  import('./webPlayer').then((m) => m.YoutubePlayer),
);
