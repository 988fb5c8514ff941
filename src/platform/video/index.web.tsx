import { lazyView } from '../lazyView';
import type { StreamVideoHandle, StreamVideoProps } from './types';

export * from './types';

/** The browser's stream view: its code arrives with the first screen that plays a stream. */
export const StreamVideo = lazyView<StreamVideoProps, StreamVideoHandle>(() =>
  import('./webVideo').then((m) => m.StreamVideo),
);

/** Starts fetching the stream view's code, for a screen that is sure to play a stream. */
export const preloadStreamVideo = (): void => StreamVideo.preload();
