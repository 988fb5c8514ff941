/*
 * Supplies the building blocks of the upload form: a titled section, a one-line notice and a game
 * drop-down. The first two only render their props. The drop-down keeps its open state and its
 * choice to itself and reports a pick to the parent through a callback, so data flows in as a list
 * and out as one game.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { GsGame } from '../api/GsUploadApi';

/** A white form section with an optional title row (title left, `info` right). */
export function FormSection({
  title,
  info,
  style,
  children,
  testID,
}: {
  /**
   * Without a title the whole title row is left out, and info with it.
   */
  title?: string;
  /**
   * Its test id is derived from the section's, so section "a" gives "a-info"; with no testID it
   * gets none.
   */
  info?: string;
  /**
   * Applied after the base section style, so it overrides equal properties.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      {title !== undefined && (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {info !== undefined && (
            <Text style={styles.info} testID={testID ? `${testID}-info` : undefined}>
              {info}
            </Text>
          )}
        </View>
      )}
      {children}
    </View>
  );
}

/** One line in a tinted box: orange for a warning, blue otherwise. */
export function FormInfoBar({ text, type }: { text: string; type?: 'warning' }) {
  // Drives both the background and the text colour, so the two cannot disagree.
  const warning = type === 'warning';
  return (
    <View style={[styles.bar, warning ? styles.barWarning : styles.barInfo]}>
      <Text style={[styles.barText, { color: warning ? '#ff7a00' : '#1e6ff5' }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Used for the chosen text in the closed box and for the event rows of the open list, keeping both
 * in step.
 */
const EVENT_RED = '#f14a3a';

/** The game drop-down: event games are marked "[Event]" in red. */
export function FormSelect({
  items,
  funcSetGame,
}: {
  /**
   * Row keys combine code and index, so two entries with the same code still get distinct keys.
   */
  items: readonly GsGame[];
  /**
   * Called on every pick, also when the same game is picked again.
   */
  funcSetGame: (game: GsGame) => void;
}) {
  const [open, setOpen] = useState(false);
  // Undefined until the first pick, which shows the prompt text. The parent has no prop to set or
  // clear it; only remounting returns the box to the prompt.
  const [chosen, setChosen] = useState<GsGame | undefined>(undefined);
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID="gs-upload-select"
      >
        <Text
          style={[styles.boxText, chosen?.is_event === true && { color: EVENT_RED }]}
          numberOfLines={1}
          testID="gs-upload-select-text"
        >
          {chosen === undefined
            ? 'Select your game'
            : `${chosen.is_event ? '[Event] ' : ''}${chosen.name}`}
        </Text>
        <Text style={[styles.arrow, open && styles.arrowOpen]}>▾</Text>
      </Pressable>
      {open && (
        <ScrollView style={styles.list} nestedScrollEnabled testID="gs-upload-select-list">
          {items.map((game, i) => (
            <Pressable
              key={`${game.code}-${i}`}
              style={styles.row}
              onPress={() => {
                setChosen(game);
                // Closing unmounts the list, so it opens again scrolled to the top.
                setOpen(false);
                funcSetGame(game);
              }}
              testID={`gs-upload-game-${i}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {game.is_event && <Text style={styles.eventMark}>[Event] </Text>}
                <Text style={game.is_event ? styles.eventMark : undefined}>{game.name}</Text>
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The list has no top border because it hangs directly under the box, whose lower border closes
 * it. Beyond a height of 250 it scrolls instead of pushing the form further down.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 15, fontWeight: '700', color: '#222' },
  info: { fontSize: 13, color: '#888' },
  bar: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginTop: 8 },
  barWarning: { backgroundColor: '#fff3e5' },
  barInfo: { backgroundColor: '#e8f0ff' },
  barText: { fontSize: 13 },
  box: {
    height: 46,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, fontSize: 15, color: '#222' },
  arrow: { fontSize: 16, color: '#666' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: { maxHeight: 250, borderWidth: 1, borderColor: '#ddd', borderTopWidth: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#f0f0f0' },
  rowText: { fontSize: 15, color: '#222' },
  eventMark: { color: EVENT_RED, fontWeight: '700' },
});
