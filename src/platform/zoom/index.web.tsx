/*
 * Turns pointer events into a scale and an offset for the content. Each pointer that lands or
 * lifts takes a fresh snapshot of pose and positions, and moves are worked out from that snapshot
 * rather than added up step by step. All changes go through `apply`, which limits them, draws them
 * and reports a new scale. The pose is held twice: the state draws it, while the ref gives
 * handlers the newest value before the next render.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { clamp, panLimit, type ZoomViewHandle, type ZoomViewProps } from './types';

export * from './types';

/**
 * `x` and `y` are pixels away from the centred position, so 0, 0 is the middle.
 */
interface Pose {
  scale: number;
  x: number;
  y: number;
}

/**
 * The browser's pan-and-zoom frame on pointer events: two pointers pinch, one pointer pans zoomed
 * content. At scale 1 a vertical swipe is left to the page (touch-action pan-y), so a pager moves.
 */
export const ZoomView = forwardRef<ZoomViewHandle, ZoomViewProps>(function ZoomView(
  {
    width,
    height,
    contentWidth,
    contentHeight,
    minScale = 1,
    maxScale = 4,
    panEnabled = true,
    onScale,
    onTouchStart,
    children,
    testID,
  },
  ref,
) {
  const [pose, setPose] = useState<Pose>({ scale: 1, x: 0, y: 0 });
  const [animMs, setAnimMs] = useState(0);
  const poseRef = useRef(pose);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ dist: number; pose: Pose; x: number; y: number } | null>(null);

  // Limits the scale first, because the room to move depends on it. A 400 wide box with 400 wide
  // content at scale 2 allows (800 - 400) / 2 = 200 each way, so an x of 250 becomes 200.
  const apply = (next: Pose, ms = 0) => {
    const scale = clamp(next.scale, minScale, maxScale);
    const lx = panLimit(width, contentWidth, scale);
    const ly = panLimit(height, contentHeight, scale);
    const fixed = { scale, x: clamp(next.x, -lx, lx), y: clamp(next.y, -ly, ly) };
    // Compared before the ref is overwritten; a pure pan leaves the scale equal and reports
    // nothing.
    const changed = fixed.scale !== poseRef.current.scale;
    poseRef.current = fixed;
    // Gestures pass no time, which switches off an earlier zoom's transition so the content
    // follows the finger without lag.
    setAnimMs(ms);
    setPose(fixed);
    if (changed) onScale?.(fixed.scale);
  };

  useImperativeHandle(ref, () => ({
    zoomTo: (scale, durationMs) => apply({ scale, x: 0, y: 0 }, durationMs),
    get scale() {
      return poseRef.current.scale;
    },
  }));

  // The distance between the two pointers that landed first; 0 with fewer than two, which
  // `onPointerMove` takes as no pinch.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const begin = () => {
    const [a] = [...pointers.current.values()];
    start.current = { dist: spread(), pose: poseRef.current, x: a?.x ?? 0, y: a?.y ?? 0 };
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      // Only the first pointer counts as a touch start; the second finger of a pinch does not.
      if (poseRef.current.scale <= 1 && pointers.current.size === 0) onTouchStart?.();
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Capture keeps the moves coming when the pointer leaves the box. A lone pointer at scale 1
      // is not captured, as that swipe belongs to the surroundings.
      if (pointers.current.size >= 2 || poseRef.current.scale > 1) {
        (e.currentTarget as Element | null)?.setPointerCapture?.(e.pointerId);
      }
      begin();
    },
    onPointerMove: (e: PointerEvent) => {
      // A mouse moving with no button down has no entry and is ignored.
      if (!pointers.current.has(e.pointerId) || start.current === null) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const s = start.current;
      if (pointers.current.size >= 2 && s.dist > 0) {
        // Fingers that began 100 apart at scale 2 and are now 150 apart give 2 * 150 / 100 = 3.
        apply({ ...s.pose, scale: (s.pose.scale * spread()) / s.dist });
      } else if (panEnabled && s.pose.scale > 1 && pointers.current.size === 1) {
        const [p] = [...pointers.current.values()];
        apply({ ...s.pose, x: s.pose.x + p.x - s.x, y: s.pose.y + p.y - s.y });
      }
    },
    onPointerUp: (e: PointerEvent) => {
      pointers.current.delete(e.pointerId);
      // After a pinch the remaining finger starts from the present pose and its own position, so
      // the content does not jump.
      begin();
    },
  };

  const zoomed = pose.scale > 1;
  return (
    <View
      testID={testID}
      style={
        {
          width,
          height,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: zoomed ? 'none' : 'pan-y',
        } as object
      }
      // The browser hands pointer events to a view's element; React Native's types lack them.
      {...({
        ...handlers,
        onPointerCancel: handlers.onPointerUp,
      } as object)}
      {...({ dataSet: { scale: String(pose.scale) } } as object)}
    >
      <View
        style={[
          {
            width: contentWidth,
            height: contentHeight,
            transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }],
          } as object,
          animMs > 0
            ? ({ transitionProperty: 'transform', transitionDuration: `${animMs}ms` } as object)
            : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
});
