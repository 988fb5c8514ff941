import { useCallback, type CSSProperties } from 'react';

import type { GridPictureProps } from './gridPicture';

export type { GridPictureProps } from './gridPicture';

/**
 * A grid cell's picture as a plain browser picture, placed by hand in its box. A grid of hundreds
 * of cells cannot afford, while it scrolls, what the page's picture component does for each
 * picture (measuring it, drawing it three times while it loads), nor what the page's renderer does
 * for each picture element it owns (setting its address twice, so that it loads twice, and
 * handing each load event through its event system). Here the address is set once, the browser
 * decodes off the main thread, and only a failed load is listened for.
 */
export function GridPicture({ uri, onError }: GridPictureProps) {
  const place = useCallback(
    (box: HTMLDivElement | null) => {
      if (box === null) return undefined;
      const picture = document.createElement('img');
      picture.alt = '';
      picture.draggable = false;
      picture.decoding = 'async';
      Object.assign(picture.style, PICTURE);
      picture.addEventListener('error', onError, { once: true });
      picture.src = uri;
      box.replaceChildren(picture);
      return () => {
        picture.removeEventListener('error', onError);
        picture.remove();
      };
    },
    [uri, onError],
  );
  return <div ref={place} style={FILL} />;
}

const FILL: CSSProperties = { width: '100%', height: '100%' };
const PICTURE: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
