/*
 * Explains the three reactions in an overlay and lets the member dismiss it, for now or for good.
 * The counts beside the reactions are read from the first entry of the feed state, so they follow
 * that state while the overlay is open. The tick is local until Close is pressed; only then is the
 * choice written to the device. Removing the overlay is left to the caller's close callback.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '../../core/log/logger';
import { DeviceStore } from '../../platform/deviceStore';
import { GsAssets } from '../GsAssets';
import { useGsState } from '../GsProvider';
import { formatReactionCount } from './formatReactionCount';

/** Stored "true" once the member asked never to see the reaction overlay again. */
export const TUTORIAL_KEY = '@gs_player_tutorial';

/**
 * The field names the count to look up in the entry and also serves as list key and test id. The
 * order matches the reaction types 1, 2 and 3 in the column beside a video.
 */
const ROWS = [
  {
    field: 'bolikecnt',
    name: 'Grand Master',
    quote: '“What a perfect play. Well done!”',
    picture: GsAssets.btn_like1_active,
  },
  {
    field: 'bogoodcnt',
    name: 'Master',
    quote: '“That was Interesting play.”',
    picture: GsAssets.btn_like2_active,
  },
  {
    field: 'bohelpcnt',
    name: 'Rookie',
    quote: '“Oopse, that was close. nice try.”',
    picture: GsAssets.btn_like3_active,
  },
] as const;

/** The first-use overlay explaining the three reactions, with the first video's counts. */
export function TutorialPlayer({ close }: { close: () => void; visible?: boolean }) {
  const { items } = useGsState();
  // The bottom inset is added to the padding to keep the buttons clear of the system area: an
  // inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // Toggling the tick stores nothing, so it can be changed freely until Close.
  const [never, setNever] = useState(false);
  // Undefined while the feed is empty. The loose record type allows for an entry that has no such
  // counts, as an ad may be.
  const first = items[0] as Record<string, unknown> | undefined;

  // Numeric text is converted, and a missing or unreadable value becomes 0. A count that formats
  // as '0' is shown as a dash, so an empty feed gives three dashes.
  const countOf = (field: string) => {
    const v = first?.[field];
    const text = formatReactionCount(typeof v === 'number' ? v : Number(v) || 0);
    return text === '0' ? '-' : text;
  };

  // Without the tick the overlay closes at once and the key is left unwritten. With it, close
  // waits for the write to succeed.
  const onClose = () => {
    if (!never) {
      close();
      return;
    }
    // Closed only once stored: a failed store leaves the overlay up, to close with the tick off.
    DeviceStore.setItem(TUTORIAL_KEY, 'true').then(close, (e: unknown) =>
      Log.warn('tutorial choice not stored', String(e)),
    );
  };

  return (
    <View style={styles.backdrop} testID="gs-tutorial">
      <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.head}>After watching the video,</Text>
        <Text style={styles.head}>you can press...</Text>
        {ROWS.map((r) => (
          <View key={r.field} style={styles.row} testID={`gs-tutorial-${r.field}`}>
            <View style={styles.words}>
              <Text style={styles.name}>{r.name}</Text>
              <Text style={styles.quote}>{r.quote}</Text>
            </View>
            <View style={styles.reaction}>
              <Image source={r.picture} style={styles.picture} />
              <Text style={styles.count} testID="gs-tutorial-count">
                {countOf(r.field)}
              </Text>
            </View>
          </View>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={styles.never}
            onPress={() => setNever((n) => !n)}
            role="checkbox"
            aria-checked={never}
            testID="gs-tutorial-never"
          >
            <Image
              source={never ? GsAssets.icon_checked : GsAssets.icon_unchecked}
              style={styles.tick}
            />
            <Text style={styles.buttonText}>Never show again</Text>
          </Pressable>
          <Pressable onPress={onClose} role="button" testID="gs-tutorial-close">
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'flex-end',
    zIndex: 30,
  },
  content: { paddingHorizontal: 24 },
  head: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 22 },
  words: { flex: 1 },
  name: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  quote: { color: '#ddd', fontSize: 13, marginTop: 4 },
  reaction: { alignItems: 'center', width: 60 },
  picture: { width: 44, height: 44 },
  count: { color: '#fff', fontSize: 12, fontWeight: 'bold', marginTop: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 30,
  },
  never: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 18, height: 18, marginRight: 6 },
  buttonText: { color: '#fff', fontSize: 15 },
});
