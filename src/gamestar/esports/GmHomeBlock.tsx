/*
 * Draws the home screen's entrance to the esports section. On mount it reads the match file once
 * and turns the recommended matches into tiles; until then, or if the list is empty, only the
 * title and the button show. The tiles and the button share one handler that opens GmMain, which
 * reads the file again for itself, so nothing is handed over.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../core/images';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { GmAssets } from './GmAssets';
import { _getEnv } from './GmEnvApi';
import { versusTitle, type GmRecommend } from './GmMatchData';

/**
 * Shows one recommended match. A missing or empty thumb_url gives the placeholder at once, while
 * an address that fails to load sets failed through onError, and the next render swaps the source.
 * Only that second case changes the image's testID to the noimage one.
 */
function Tile({ item, onPress }: { item: GmRecommend; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  const source =
    failed || item.thumb_url === undefined || item.thumb_url === ''
      ? Images.no_image
      : { uri: item.thumb_url };
  return (
    <Pressable style={styles.tile} onPress={onPress} testID="gm-home-tile">
      <Image
        source={source}
        style={styles.tileThumb}
        resizeMode="cover"
        onError={() => setFailed(true)}
        testID={failed ? 'gm-home-tile-noimage' : 'gm-home-tile-thumb'}
      />
      <Text style={styles.tileText} numberOfLines={1}>
        {versusTitle(item)}
      </Text>
    </Pressable>
  );
}

/** The home screen's esports band: the tournament's title, its recommended matches and a way in. */
export function GmHomeBlock() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [tiles, setTiles] = useState<GmRecommend[]>([]);

  useEffect(() => {
    // Guards against a reply that arrives after the block is gone: the cleanup clears the flag and
    // the late result is ignored. The request itself is not cancelled.
    let live = true;
    // A failed read leaves the band without tiles; its button still leads in.
    void _getEnv().then((r) => {
      // recommend is absent when the file has no such list, so it falls back to an empty array and
      // tiles.length below stays valid.
      if (live && r.kind === 'ok') setTiles(r.value.recommend ?? []);
    });
    return () => {
      live = false;
    };
  }, []);

  // No match is passed along, so whichever tile is pressed, the section opens the same way.
  const open = () => navigation.navigate(Routes.GmMain);

  return (
    <View style={styles.block} testID="gm-home-block">
      <ImageBackground source={GmAssets.image_bg1} style={styles.band} resizeMode="cover">
        <View style={styles.titleRow}>
          <Image source={GmAssets.icon_esports} style={styles.emblem} />
          <View style={styles.titleTexts}>
            <Text style={styles.line1}>VOD2UV</Text>
            <Text style={styles.line2}>Summonors War: Lost Centuria</Text>
            <Text style={styles.line3}>World Showdown</Text>
          </View>
        </View>
        {tiles.length > 0 && (
          <View style={styles.tileRow} testID="gm-home-tiles">
            {tiles.map((t, i) => (
              <Tile key={i} item={t} onPress={open} />
            ))}
          </View>
        )}
      </ImageBackground>
      <View style={styles.buttonWrap}>
        <Pressable onPress={open} accessibilityRole="button" testID="gm-home-watch">
          <ImageBackground source={GmAssets.image_bg1} style={styles.button} resizeMode="cover">
            <Text style={styles.buttonText}>Watch Videos</Text>
          </ImageBackground>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Tiles share the row equally through flex 1, and minWidth 0 lets them shrink below the width of a
 * long title, which is then cut to one line. The thumbnail's height follows its width at 16 to 9,
 * so a 160 wide tile gets a 90 high picture. The button needs overflow hidden for its background
 * picture to follow the rounded corners.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#0e1013' },
  band: { paddingHorizontal: 12, paddingVertical: 14, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  emblem: { width: 48, height: 48, marginRight: 10 },
  titleTexts: { flex: 1 },
  line1: { color: '#7cff01', fontSize: 12 },
  line2: { color: '#ffffff', fontSize: 14 },
  line3: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  tileRow: { flexDirection: 'row', gap: 6, marginTop: 12 },
  tile: { flex: 1, minWidth: 0 },
  tileThumb: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, backgroundColor: '#202124' },
  tileText: { color: '#ffffff', fontSize: 11, marginTop: 4, textAlign: 'center' },
  buttonWrap: { alignItems: 'center', paddingVertical: 12 },
  button: {
    paddingHorizontal: 40,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    overflow: 'hidden',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#3c4043' },
});
