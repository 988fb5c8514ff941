import { getAssetByID } from '@react-native/assets-registry/registry';
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../afterNextPaint';
import { naturalSize, pictureAddress } from './address';
import type { PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

const OBJECT_FIT: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/**
 * Addresses this page has loaded before: the browser holds them, so they are placed with their box
 * and a screen drawn again shows them at once. The oldest are forgotten past `REMEMBERED`.
 */
const loadedBefore = new Set<string>();
const REMEMBERED = 2000;

function remember(address: string): void {
  loadedBefore.delete(address);
  loadedBefore.add(address);
  if (loadedBefore.size > REMEMBERED) {
    const oldest = loadedBefore.values().next().value;
    if (oldest !== undefined) loadedBefore.delete(oldest);
  }
}

/**
 * A plain browser picture inside a box that carries the style and the test id. The page's own
 * picture component measures every picture it draws (a layout read up the tree per picture),
 * draws it up to three times while it loads, and loads its address twice (a hidden loader and the
 * element); a feed page with a poster and a column of icons pays that for each of them while a
 * swipe settles. Here the address is set once, the browser decodes off the main thread, and only a
 * failed load is listened for. A picture not loaded before is asked for after the frame that draws
 * its box, so the screen around it is drawn first.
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
  const pending = useRef<(() => void) | undefined>(undefined);
  const failed = useCallback(() => errorHandler.current?.(), []);
  const place = useCallback(
    (box: HTMLElement | null) => {
      pending.current?.();
      pending.current = undefined;
      shown.current?.removeEventListener('error', failed);
      shown.current = null;
      if (box === null) return;
      if (address === undefined) {
        box.replaceChildren();
        return;
      }
      const put = () => {
        pending.current = undefined;
        const picture = document.createElement('img');
        picture.alt = '';
        picture.draggable = false;
        picture.decoding = 'async';
        Object.assign(picture.style, FILL);
        picture.style.objectFit = OBJECT_FIT[fit];
        picture.addEventListener('error', failed, { once: true });
        picture.addEventListener('load', () => remember(address), { once: true });
        picture.src = address;
        box.replaceChildren(picture);
        shown.current = picture;
      };
      if (loadedBefore.has(address)) {
        put();
        return;
      }
      // A browser handles each image that arrives on the main thread (an SVG as a whole document)
      // and draws no frame until the ones already in are handled: a screen whose first pass asks
      // for a dozen pictures would show nothing until they were all in.
      box.replaceChildren();
      pending.current = afterNextPaint(put);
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
