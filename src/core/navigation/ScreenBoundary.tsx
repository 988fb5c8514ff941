import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '../../platform/splash';
import { Log } from '../log/logger';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_BUTTON = 'Back to Home';

/**
 * What a member sees in place of a screen that failed to load or to draw: a plain message and a way
 * back to Home. It takes the launch splash away, since the screen that would have done so failed.
 */
export function RecoveryScreen({ onHome }: { onHome: () => void }) {
  useEffect(() => hideSplash(), []);
  return (
    <View style={styles.page} testID="recovery-screen">
      <Text style={styles.title}>{RECOVERY_TITLE}</Text>
      <Text style={styles.body}>This screen could not be shown. Please try again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onHome}
        style={styles.button}
        testID="recovery-home"
      >
        <Text style={styles.buttonText}>{RECOVERY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  /** Where the boundary sits, for the log line. */
  where: string;
  /** Called once for each error caught, before the fallback draws. */
  onError?: (error: unknown) => void;
  fallback: (reset: () => void) => ReactNode;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/** Catches what its children throw while drawing, logs it and draws the fallback instead. */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Log.error('screen failed', this.props.where, message, info.componentStack ?? '');
    this.props.onError?.(error);
  }

  private reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#111', marginBottom: 8, textAlign: 'center' },
  body: { fontSize: 15, color: '#555', marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#111', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
