/*
 * Shows the shared photo list as a vertical pager, starting at the photo whose id was passed in.
 * Settling on a page moves `index`, which drives the view count and the pager's centre, and near
 * the end it asks the loader for more. A page reports its zoom scale back up, and that switches
 * the caption and the close button off and on. The viewer never loads page 1 itself, so it relies
 * on the provider already holding the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CatalogImage } from '../../core/images';
import { readLayoutConstants } from '../../platform/layout';
import { pageIndexAt, VerticalPager, type VerticalPagerHandle } from '../../platform/pager';
import { setPhotoViewHit, type NewsPhoto } from './PhotoApi';
import { usePhotoLoader } from './usePhotoLoader';
import { ZoomableImage } from './ZoomableImage';

/** How many photos before the end the pager asks for the next page. */
export const PREFETCH_AHEAD = 3;

let pageHeight: number | undefined;
/** The pager's page height, read once: the real height less the soft menu bar when there is one. */
export function photoPageHeight(): number {
  // Kept at module level, so later calls give the same height even if the window changes. A real
  // height of 800 with a menu bar of 48 gives pages of 752.
  if (pageHeight === undefined) {
    const c = readLayoutConstants();
    pageHeight =
      c.notchHeight !== 0 || c.SOFT_MENU_BAR_HEIGHT !== 0
        ? c.REAL_WINDOW_HEIGHT - c.SOFT_MENU_BAR_HEIGHT
        : c.REAL_WINDOW_HEIGHT;
  }
  return pageHeight;
}

/** Whether stopping on `index` of `count` loaded photos asks for the next page. */
export function shouldPrefetch(index: number, count: number): boolean {
  // With 10 loaded, index 7 asks (7 + 3 = 10) and index 6 does not. With three or fewer loaded,
  // every index asks.
  return index + PREFETCH_AHEAD >= count;
}

/**
 * One photo with its caption on top. The caption takes no touches, so pinches and taps there still
 * reach the zoom.
 */
function PhotoPage({
  item,
  width,
  height,
  info,
  onScale,
  index,
}: {
  item: NewsPhoto;
  width: number;
  height: number;
  info: boolean;
  onScale: (scale: number) => void;
  index: number;
}) {
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID={`photo-page-${index}`}>
      <ZoomableImage
        width={width}
        height={height}
        source={item.thumbName}
        onMove={({ scale }) => onScale(scale)}
        testID={`photo-zoom-${index}`}
      />
      {info ? (
        <View style={styles.caption} pointerEvents="none" testID={`photo-caption-${index}`}>
          <Text style={styles.captionText} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The star photos full screen, one a page, each zoomable; counts a view of each photo shown. */
export function PhotoViewer({ id, onClose }: { id: unknown; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const height = photoPageHeight();
  const { busy, loadMore, state } = usePhotoLoader();
  const items = state.items;
  // Worked out once, at the first render, so pages added later cannot move the start. Ids are
  // compared as strings because they may be numbers or strings; an id that is not found gives -1,
  // which becomes the first photo.
  const [start] = useState(() =>
    Math.max(
      0,
      items.findIndex((p) => String(p.mniSeq) === String(id)),
    ),
  );
  const [index, setIndex] = useState(start);
  const [info, setInfo] = useState(true);
  const pager = useRef<VerticalPagerHandle>(null);

  // The optional calls skip a setter where the platform's status bar lacks it.
  useEffect(() => {
    StatusBar.setBarStyle('light-content', false);
    StatusBar.setTranslucent?.(true);
    StatusBar.setBackgroundColor?.('transparent', false);
    return () => {
      StatusBar.setTranslucent?.(false);
    };
  }, []);

  // The pager's code may still be arriving: the first page is set once it is there.
  useEffect(() => {
    // The pager already begins at the first photo, so there is nothing to scroll to.
    if (start === 0) return undefined;
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      // Checked every 20 ms; on the 51st try, after about a second, it gives up, and the timer is
      // cleared either way.
      if (pager.current !== null || tries > 50) {
        pager.current?.scrollToIndex(start, false);
        clearInterval(timer);
      }
    }, 20);
    return () => clearInterval(timer);
  }, [start]);

  // One view for the photo shown at opening, then one for every photo moved to.
  const shown = items[index];
  const shownId = shown?.mniSeq;
  // Hiding the caption or adding a page changes neither dependency, so the photo is not counted
  // again. With no photo at `index` nothing is sent until one arrives.
  useEffect(() => {
    if (shownId !== undefined) void setPhotoViewHit({ id: shownId });
  }, [index, shownId]);

  // Settling back on the same page leaves the caption as the zoom set it. The prefetch check still
  // runs then; `loadMore` itself turns down a call while a load is pending or when the page was
  // already asked for.
  const onSettle = (offset: number) => {
    const next = pageIndexAt(offset, height);
    if (next !== index) {
      setIndex(next);
      setInfo(true);
    }
    if (shouldPrefetch(next, items.length)) loadMore();
  };

  // `renderPage` draws from `info`, which is not in `data`; this object changes identity just when
  // `info` or `index` does.
  const extra = useMemo(() => ({ info, index }), [info, index]);
  return (
    <View style={styles.page} testID="photo-viewer" {...({ dataSet: { index } } as object)}>
      <VerticalPager
        ref={pager}
        data={items}
        pageHeight={height}
        centre={index}
        drawRadius={1}
        extra={extra}
        keyOf={(p, i) => `${String(p.mniSeq)}-${i}`}
        renderPage={(p, i) => (
          <PhotoPage
            item={p as NewsPhoto}
            width={width}
            height={height}
            info={info}
            index={i}
            onScale={(scale) => setInfo(scale <= 1)}
          />
        )}
        onSettle={onSettle}
        testID="photo-pager"
      />
      {info ? (
        <Pressable style={styles.close} hitSlop={5} onPress={onClose} testID="photo-viewer-close">
          <CatalogImage
            name="icon_arrow_white_right"
            style={{ width: 22, height: 22, transform: [{ rotate: '180deg' }] }}
          />
        </Pressable>
      ) : null}
      {busy ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#4aa4f3" testID="photo-viewer-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caption, close button and spinner are positioned absolutely, so they lie over the photos and
 * take no height from the pages, whose height `onSettle` uses to turn an offset into an index.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  captionText: { color: '#fff', fontSize: 16 },
  close: { position: 'absolute', top: 40, left: 15, padding: 4 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
