import { getAssetByID } from '@react-native/assets-registry/registry';
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { naturalSize, pictureAddress } from './address';
import type { PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

const OBJECT_FIT: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/**
 * A plain browser picture inside a box that carries the style and the test id. The page's own
 * picture component measures every picture it draws (a layout read up the tree per picture),
 * draws it up to three times while it loads, and loads its address twice (a hidden loader and the
 * element); a feed page with a poster and a column of icons pays that for each of them while a
 * swipe settles. Here the address is set once, the browser decodes off the main thread, and only a
 * failed load is listened for.
 */
export function PlainPicture({ source, style, fit = 'cover', testID, onError }: PictureProps) {
  const address = pictureAddress(source, getAssetByID, PixelRatio.get());
  const size = naturalSize(source, getAssetByID);
  // Read when a load fails, so a new handler each render does not load the picture again.
  const errorHandler = useRef(onError);
  useEffect(() => {
    errorHandler.current = onError;
  });
  const shown = useRef<HTMLImageElement | null>(null);
  const failed = useCallback(() => errorHandler.current?.(), []);
  const place = useCallback(
    (box: HTMLElement | null) => {
      shown.current?.removeEventListener('error', failed);
      shown.current = null;
      if (box === null) return;
      if (address === undefined) {
        box.replaceChildren();
        return;
      }
      const picture = document.createElement('img');
      picture.alt = '';
      picture.draggable = false;
      picture.decoding = 'async';
      Object.assign(picture.style, FILL);
      picture.style.objectFit = OBJECT_FIT[fit];
      picture.addEventListener('error', failed, { once: true });
      picture.src = address;
      box.replaceChildren(picture);
      shown.current = picture;
    },
    [address, fit, failed],
  );
  return (
    <View ref={place as unknown as Ref<View>} style={[styles.box, size, style]} testID={testID} />
  );
}

const FILL: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  inset: '0',
  display: 'block',
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  // As the page's own picture box: no growth of its own, corners and borders clip the picture.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
