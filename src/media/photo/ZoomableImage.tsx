import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { ZoomView, type ZoomViewHandle } from '../../platform/zoom';

/** The picture's size fitted into the box: narrowed to its width, then to its height; never enlarged. */
export function fitSize(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  let { width, height } = picture;
  if (width > box.width) {
    height = (height * box.width) / width;
    width = box.width;
  }
  if (height > box.height) {
    width = (width * box.height) / height;
    height = box.height;
  }
  return { width, height };
}

export const DOUBLE_TAP_MS = 300;

/**
 * The tap rule at scale 1: each touch start is timed; one that comes under 300 ms after the one
 * before is a double tap. The first touch never is.
 */
export function doubleTapTimer(now: () => number = Date.now) {
  let last = -Infinity;
  return () => {
    const t = now();
    const hit = t - last < DOUBLE_TAP_MS;
    last = hit ? -Infinity : t;
    return hit;
  };
}

export interface ZoomableImageProps {
  width: number;
  height: number;
  source: string | undefined;
  onMove?: (move: { scale: number }) => void;
  /** One-finger panning off. */
  scroll?: boolean;
  testID?: string;
}

/** A picture that zooms by pinch and by a double tap (to 2×, centred, over 100 ms). */
export function ZoomableImage({
  width,
  height,
  source,
  onMove,
  scroll,
  testID,
}: ZoomableImageProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const zoom = useRef<ZoomViewHandle>(null);
  const [tap] = useState(() => doubleTapTimer());
  useEffect(() => {
    if (source === undefined || source === '') return undefined;
    let live = true;
    Image.getSize(
      source,
      (w, h) => {
        if (live) setSize(fitSize({ width: w, height: h }, { width, height }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source, width, height]);

  return (
    <ZoomView
      ref={zoom}
      width={width}
      height={height}
      contentWidth={size.width}
      contentHeight={size.height}
      minScale={1}
      panEnabled={scroll !== true}
      onScale={(scale) => onMove?.({ scale })}
      onTouchStart={() => {
        if (tap() && (zoom.current?.scale ?? 1) <= 1) zoom.current?.zoomTo(2, 100);
      }}
      testID={testID}
    >
      {source !== undefined && source !== '' ? (
        <Image source={{ uri: source }} style={{ width: size.width, height: size.height }} />
      ) : null}
    </ZoomView>
  );
}
