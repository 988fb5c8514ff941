import type { CSSProperties } from 'react';

import type { GridPictureProps } from './gridPicture';

export type { GridPictureProps } from './gridPicture';

/**
 * A grid cell's picture as the browser's own picture element: the page's picture component
 * measures each picture and draws it three times while it loads, which a grid of hundreds of
 * cells cannot afford while it scrolls. The browser fetches and decodes it off the main thread.
 */
export function GridPicture({ uri, onError }: GridPictureProps) {
  return <img src={uri} alt="" draggable={false} decoding="async" onError={onError} style={FILL} />;
}

const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
