import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/colors';
import { shownSubtitle, subtitlePlace, type SubtitleLine } from './playerRules';

/** The subtitle box: the line of the current second, kept until another line's second comes. */
export function PlayerSubtitles({
  subtitles = [],
  pos = 0,
}: {
  subtitles?: SubtitleLine[];
  pos?: number;
}) {
  const [seen, setSeen] = useState<{ pos: number | undefined; line: SubtitleLine | undefined }>({
    pos: undefined,
    line: undefined,
  });
  // A change of second (not of the list) picks the line again; a new list keeps the last text.
  let line = seen.line;
  if (seen.pos !== pos) {
    line = shownSubtitle(subtitles, pos, seen.line);
    setSeen({ pos, line });
  }
  return (
    <View style={styles.wrap} testID="gc-player-subtitles">
      <View style={styles.box}>
        <Text style={styles.text} testID="gc-player-subtitle-text">
          {line?.content ?? ''}
        </Text>
      </View>
      <Text style={styles.count} testID="gc-player-subtitle-count">
        {subtitlePlace(subtitles, line)}/{subtitles.length}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 12 },
  box: { minHeight: 130, backgroundColor: colors.bg3, borderRadius: 4, padding: 12 },
  text: { color: colors.text1, fontSize: 15, lineHeight: 22 },
  count: { color: colors.text2, fontSize: 12, textAlign: 'right', marginTop: 4 },
});
