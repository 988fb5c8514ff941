/*
 * Takes a match, a round and an optional set number from the route and turns them into a header, a
 * video frame and a list of set rows. The chosen set number is the only state: pressing a row
 * changes it, and the render then derives both the address to play and the highlighted row from
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { roundTitle, versusTitle, type GmMatch } from '../GmMatchData';
import type { GmStackParamList } from '../GmRoutes';
import { Header, VideoItem } from '../GmMatchWidgets';
import { VideoPlayer, VideoTitle } from '../GmWidgets';

/**
 * Lets the screen render an empty list when the route brings no match.
 */
const NO_MATCH: GmMatch = { games: [] };

/** The sets of one match in one player; choosing a set plays it in place. */
export function GmPlayer({ route }: NativeStackScreenProps<GmStackParamList, 'GmPlayer'>) {
  const info = route.params?.info ?? NO_MATCH;
  const games = info.games ?? [];
  const title = roundTitle(route.params?.round);
  // The route's set number is only the starting choice; later param changes do not reset it.
  const [chosen, setChosen] = useState(route.params?.set_num);
  // Without the undefined check, opening with no set number would pick the first set that lacks
  // one.
  const set = games.find((g) => g.set_num !== undefined && g.set_num === chosen);
  const matchTitle = versusTitle(info);

  return (
    <View style={styles.page} testID="gm-player">
      <Header title={title} />
      {/* The set's address is played as the file gives it; it is never downgraded to http. */}
      <VideoPlayer uri={set?.video_url} />
      <VideoTitle round={title} title={`Match ${info.match_num ?? ''}`} />
      <ScrollView style={styles.list}>
        {games.map((g, i) => (
          <VideoItem
            key={i}
            active={g.set_num !== undefined && g.set_num === chosen}
            round={title}
            thumb_url={g.thumb_url}
            set_num={g.set_num}
            title={matchTitle}
            _onPress={() => setChosen(g.set_num)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0e1013' },
  list: { flex: 1 },
});
