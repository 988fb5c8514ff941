/*
 * Shows one set as two portraits around a score that starts out masked. The winning side is worked
 * out on each render, but its labels are drawn only after the reveal button sets the row's own
 * flag. A press on either portrait goes to the parent's handler and leaves the score as it is.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { portraitUrl } from '../GmEnvApi';
import { winnerSide, type GmMatch, type GmSet } from '../GmMatchData';

/**
 * The frame is the press target and keeps its size without a picture, so a portrait that fails to
 * load can still be pressed.
 */
function Portrait({ id, onPress }: { id?: string; onPress?: () => void }) {
  // Once set, the image stays unmounted for the life of this component, so a failed address is not
  // requested again.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable style={styles.portraitFrame} onPress={onPress} testID="gm-portrait">
      {!failed && (
        <Image
          source={{ uri: portraitUrl(id) }}
          style={styles.portrait}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/** One set: the two portraits and a score that stays hidden until asked for. */
export function MatchItem({
  info,
  item,
  _onPress,
}: {
  info: GmMatch;
  item: GmSet;
  _onPress?: () => void;
}) {
  // Nothing sets this back to false. The home screen drops its matches while switching rounds,
  // which unmounts the rows, so scores are masked again when the round is reopened.
  const [revealed, setRevealed] = useState(false);
  // Both labels hang on the same test for side 1, so they are opposites: side 1 reads WIN : LOSE,
  // side 2 reads LOSE : WIN.
  const side = winnerSide(info, item);
  return (
    <View style={styles.row} testID="gm-set">
      <Portrait id={info.player_id1} onPress={_onPress} />
      <View style={styles.middle}>
        {revealed ? (
          <Text style={styles.score} testID="gm-set-score">
            <Text style={side === 1 ? styles.win : styles.lose}>{side === 1 ? 'WIN' : 'LOSE'}</Text>
            <Text>{' : '}</Text>
            <Text style={side === 1 ? styles.lose : styles.win}>{side === 1 ? 'LOSE' : 'WIN'}</Text>
          </Text>
        ) : (
          <>
            <Text style={styles.score} testID="gm-set-score">
              ? : ?
            </Text>
            <Pressable
              onPress={() => setRevealed(true)}
              style={styles.reveal}
              accessibilityRole="button"
              testID="gm-set-reveal"
            >
              <Text style={styles.revealText}>{'Show' + ' results'}</Text>
            </Pressable>
          </>
        )}
      </View>
      <Portrait id={info.player_id2} onPress={_onPress} />
    </View>
  );
}

/**
 * A portrait 96 wide at ratio 0.8 is 120 high. In a row 360 wide, 32 of padding and two portraits
 * leave 136 for the score.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  portraitFrame: {
    width: 96,
    aspectRatio: 0.8,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#202124',
  },
  portrait: { width: '100%', height: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
  win: { color: '#48a0fe', fontWeight: 'bold' },
  lose: { color: '#ff4a4a', fontWeight: 'bold' },
  reveal: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#9aa0a6',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  revealText: { color: '#e8eaed', fontSize: 12 },
});
