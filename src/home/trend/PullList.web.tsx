import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PullListProps } from './PullList';

export type { PullListProps } from './PullList';

/** How far a finger must pull down from the top before letting go reloads. */
const PULL_DISTANCE = 70;
/** A scroll counts as come to rest after this long without a scroll event. */
const REST_MS = 150;

/**
 * The browser's scroll view has no pull-to-refresh and reports no end of a scroll: a pull from
 * the top is read from the touches, and a rest from a pause in the scroll events.
 */
export function PullList({
  refreshing,
  onRefresh,
  spinnerOffset,
  onScrollRest,
  contentContainerStyle,
  style,
  testID,
  children,
}: PullListProps) {
  const offset = useRef(0);
  const startY = useRef<number | undefined>(undefined);
  const pulled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = e.nativeEvent;
    offset.current = n.contentOffset.y;
    const snapshot = {
      contentOffset: { ...n.contentOffset },
      contentSize: { ...n.contentSize },
      layoutMeasurement: { ...n.layoutMeasurement },
    } as NativeScrollEvent;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onScrollRest?.(snapshot), REST_MS);
  };

  const y = (e: GestureResponderEvent) => e.nativeEvent.touches?.[0]?.pageY ?? e.nativeEvent.pageY;

  return (
    <View
      style={[styles.fill, style]}
      testID={testID}
      onTouchStart={(e) => {
        startY.current = offset.current <= 0 ? y(e) : undefined;
        pulled.current = false;
      }}
      onTouchMove={(e) => {
        if (startY.current !== undefined && y(e) - startY.current > PULL_DISTANCE) {
          pulled.current = true;
        }
      }}
      onTouchEnd={() => {
        if (pulled.current && !refreshing) onRefresh();
        startY.current = undefined;
        pulled.current = false;
      }}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        onScroll={scrolled}
        scrollEventThrottle={50}
      >
        {children}
      </ScrollView>
      {refreshing && (
        <ActivityIndicator
          size="large"
          style={[styles.spinner, { top: spinnerOffset }]}
          testID="pull-refresh-spinner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', alignSelf: 'center' },
});
