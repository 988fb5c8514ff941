import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailedView } from '../ui/FailedView';
import type { LoadState } from './useLoad';

export interface LoadViewProps<T> {
  state: LoadState<T>;
  onRetry?: () => void;
  /** The content, for an OK load. */
  children: (value: T) => ReactNode;
  /**
   * What a refusal draws. Without it a refusal is drawn as the failed view: a screen says here
   * when the server's no means "nothing there" (its empty view) or something else.
   */
  refused?: (refusal: Extract<LoadState<T>, { phase: 'refused' }>['refusal']) => ReactNode;
  loading?: ReactNode;
  failedMessage?: string;
  tone?: 'light' | 'dark';
  testID?: string;
}

/** The three states of a screen that loads: its content, the loading mark, or the failed view. */
export function LoadView<T>({
  state,
  onRetry,
  children,
  refused,
  loading,
  failedMessage,
  tone,
  testID,
}: LoadViewProps<T>) {
  switch (state.phase) {
    case 'ok':
      return <>{children(state.value)}</>;
    case 'loading':
      return (
        <>
          {loading ?? (
            <View
              style={styles.center}
              testID={testID === undefined ? 'load-view-loading' : `${testID}-loading`}
            >
              <ActivityIndicator color={tone === 'dark' ? '#ffffff' : '#888888'} />
            </View>
          )}
        </>
      );
    case 'refused':
      if (refused !== undefined) return <>{refused(state.refusal)}</>;
      return <FailedView message={failedMessage} onRetry={onRetry} tone={tone} testID={testID} />;
    default:
      return <FailedView message={failedMessage} onRetry={onRetry} tone={tone} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});
