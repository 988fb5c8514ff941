import { lazyView } from '../lazyView';
import type { WebFrameHandle, WebFrameProps } from './types';

export type * from './types';

/** The browser's web view: its code arrives with the first screen that shows a page. */
export const WebFrame = lazyView<WebFrameProps, WebFrameHandle>(() =>
  import('./webFrame').then((m) => m.WebFrame),
);
