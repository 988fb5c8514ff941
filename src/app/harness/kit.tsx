import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * Small tools for harness views: a log a test can read (`window.__kobuHarness.log`, and the
 * `harness-log` text), and named actions a test can run while a dialog covers the buttons
 * (`window.__kobuHarness.run(name)`).
 */
interface HarnessGlobal {
  __kobuHarness?: {
    log: string[];
    run: (name: string) => void;
    actions: Record<string, () => void>;
  };
}

const g = globalThis as unknown as HarnessGlobal;

function harnessGlobal() {
  return (g.__kobuHarness ??= {
    log: [],
    actions: {},
    run(name: string) {
      const act = this.actions[name];
      if (act === undefined) throw new Error(`no harness action ${name}`);
      act();
    },
  });
}

const listeners = new Set<(log: string[]) => void>();

export function harnessLog(line: string): void {
  const h = harnessGlobal();
  h.log.push(line);
  for (const l of listeners) l([...h.log]);
}

export function useHarnessLog(): string[] {
  const [log, setLog] = useState<string[]>(() => [...harnessGlobal().log]);
  useEffect(() => {
    listeners.add(setLog);
    return () => void listeners.delete(setLog);
  }, []);
  return log;
}

/** Makes the actions runnable by name from a test for as long as the view is mounted. */
export function useHarnessActions(actions: Record<string, () => void>): void {
  useEffect(() => {
    const h = harnessGlobal();
    Object.assign(h.actions, actions);
    return () => {
      for (const k of Object.keys(actions)) delete h.actions[k];
    };
  });
}

export function HarnessButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A page of action buttons with the log under them. */
export function HarnessPage({
  actions,
  children,
}: {
  actions: Record<string, () => void>;
  children?: ReactNode;
}) {
  useHarnessActions(actions);
  const log = useHarnessLog();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {children}
      <View style={styles.buttons}>
        {Object.entries(actions).map(([name, act]) => (
          <HarnessButton key={name} label={name} onPress={act} />
        ))}
      </View>
      <Text testID="harness-log" style={styles.log}>
        {log.join('\n')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 12, paddingTop: 40 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 10 },
  button: { backgroundColor: '#dde', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontSize: 12, color: '#222' },
  log: { fontFamily: 'monospace', fontSize: 11, color: '#333' },
});
