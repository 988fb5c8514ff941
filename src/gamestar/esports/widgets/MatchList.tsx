/*
 * Lays out one match as an optional heading, a row for each set and a button below them. Portrait
 * presses and the button all go through one helper, which navigates to the player screen with the
 * match itself in the params, so that screen needs no lookup of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { GmAssets } from '../GmAssets';
import { roundHasHeadings, type GmMatch } from '../GmMatchData';
import { GmRoutes, type GmStackParamList } from '../GmRoutes';
import { MatchItem } from './MatchItem';

/** One match: its heading (in the first two rounds), its sets and a button to watch them all. */
export function MatchList({ info, round }: { info: GmMatch; round: number }) {
  const navigation = useNavigation<NavigationProp<GmStackParamList>>();
  // The number is matched against the sets' own numbers, not their positions: a portrait passes
  // its set's number, the button passes 1. If no set has that number, the player lists the rows
  // but loads no video.
  const open = (set_num: number | undefined) =>
    navigation.navigate(GmRoutes.GmPlayer, { set_num, info, round });
  return (
    <View style={styles.match} testID="gm-match">
      {roundHasHeadings(round) && (
        <Text style={styles.heading} testID="gm-match-heading">
          {`Match ${info.match_num ?? ''}`}
        </Text>
      )}
      {info.games.map((set, i) => (
        <MatchItem key={i} info={info} item={set} _onPress={() => open(set.set_num)} />
      ))}
      <View style={styles.buttonWrap}>
        <Pressable onPress={() => open(1)} accessibilityRole="button" testID="gm-match-watch">
          <ImageBackground source={GmAssets.image_bg1} style={styles.button} resizeMode="cover">
            <Text style={styles.buttonText}>Watch all matches </Text>
          </ImageBackground>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's background is an image, so its overflow must stay hidden for the radius of 20 to
 * round the picture's corners.
 */
const styles = StyleSheet.create({
  match: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#3c4043',
  },
  heading: {
    color: '#ffffff',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 4,
  },
  buttonWrap: { alignItems: 'center', paddingTop: 8 },
  button: {
    paddingHorizontal: 36,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 20,
    overflow: 'hidden',
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
