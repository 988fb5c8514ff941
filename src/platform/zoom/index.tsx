import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clamp, panLimit, type ZoomViewHandle, type ZoomViewProps } from './types';

export * from './types';

/**
 * The phone's pan-and-zoom frame on the gesture handler: a pinch scales, a one-finger pan moves
 * zoomed content, both kept inside the content's edges. The gestures run on the JS thread and
 * drive plain animated values, so no worklet runtime is needed. At scale 1 the pan is not taken,
 * so a vertical swipe still moves a pager around the frame.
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
  const scale = useMemo(() => new Animated.Value(1), []);
  const tx = useMemo(() => new Animated.Value(0), []);
  const ty = useMemo(() => new Animated.Value(0), []);
  const pose = useRef({ scale: 1, x: 0, y: 0 });
  const base = useRef({ scale: 1, x: 0, y: 0 });
  const latest = useRef({ onScale, onTouchStart });
  latest.current = { onScale, onTouchStart };

  const set = (s: number, x: number, y: number) => {
    const sc = clamp(s, minScale, maxScale);
    const lx = panLimit(width, contentWidth, sc);
    const ly = panLimit(height, contentHeight, sc);
    const changed = sc !== pose.current.scale;
    pose.current = { scale: sc, x: clamp(x, -lx, lx), y: clamp(y, -ly, ly) };
    scale.setValue(sc);
    tx.setValue(pose.current.x);
    ty.setValue(pose.current.y);
    if (changed) latest.current.onScale?.(sc);
  };

  useImperativeHandle(ref, () => ({
    zoomTo: (target, durationMs) => {
      const sc = clamp(target, minScale, maxScale);
      pose.current = { scale: sc, x: 0, y: 0 };
      Animated.parallel([
        Animated.timing(scale, { toValue: sc, duration: durationMs, useNativeDriver: true }),
        Animated.timing(tx, { toValue: 0, duration: durationMs, useNativeDriver: true }),
        Animated.timing(ty, { toValue: 0, duration: durationMs, useNativeDriver: true }),
      ]).start();
      latest.current.onScale?.(sc);
    },
    get scale() {
      return pose.current.scale;
    },
  }));

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId('zoom-pinch')
      .runOnJS(true)
      .onStart(() => {
        base.current = { ...pose.current };
      })
      .onUpdate((e) => set(base.current.scale * e.scale, base.current.x, base.current.y));
    const pan = Gesture.Pan()
      .withTestId('zoom-pan')
      .runOnJS(true)
      .enabled(panEnabled)
      .manualActivation(true)
      .onTouchesDown((_e, state) => {
        if (pose.current.scale <= 1) latest.current.onTouchStart?.();
        base.current = { ...pose.current };
        // Only zoomed content is panned; at scale 1 the swipe belongs to what is around.
        if (pose.current.scale <= 1) state.fail();
      })
      .onTouchesMove((_e, state) => {
        if (pose.current.scale > 1) state.activate();
      })
      .onUpdate((e) =>
        set(pose.current.scale, base.current.x + e.translationX, base.current.y + e.translationY),
      );
    return Gesture.Simultaneous(pinch, pan);
    // The frame's size is fixed for a page; the callbacks read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panEnabled, width, height, contentWidth, contentHeight]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        collapsable={false}
        style={{
          width,
          height,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          style={{
            width: contentWidth,
            height: contentHeight,
            transform: [{ translateX: tx }, { translateY: ty }, { scale }],
          }}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});
