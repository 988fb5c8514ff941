import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PullListProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the spinner is drawn, from the top. */
  spinnerOffset: number;
  /** A scroll that came to rest, with the sizes it ended at. */
  onScrollRest?: (e: NativeScrollEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A scroll view that reloads on a pull from the top. */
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
  const rest = (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollRest?.(e.nativeEvent);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      onMomentumScrollEnd={rest}
      onScrollEndDrag={rest}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          progressViewOffset={spinnerOffset}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
