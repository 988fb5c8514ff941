/*
 * Loads the section's main data and draws it as up to three thumbnails that open the player at
 * their video. The same answer also carries the player's navigation values, which an effect hands
 * to the global state. The title, "Show All" and the banners do not depend on the load, so they
 * stay in place while it runs or after it fails; a failure adds a retry view that starts the load
 * again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../core/load';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { useGlobalDispatch } from '../core/providers/GlobalProvider';
import { setStat } from '../core/stats/StatApi';
import { FailedView } from '../core/ui/FailedView';
import { Picture } from '../core/ui/Picture';
import { PromoBanner } from '../core/ui/PromoBanner';
import { getGsMain, type GsVideo } from './api/GsApi';

/** A thumbnail cell: the animated thumbnail, or the app's empty picture when it cannot load. */
function Cell({ item, index, onPress }: { item: GsVideo; index: number; onPress: () => void }) {
  // Set by the first load error and not cleared again. The row keys its cells by `blseq`, so
  // another video gets a new cell with a fresh flag.
  const [failed, setFailed] = useState(false);
  // A missing or non-text address becomes '' and takes the empty picture straight away, without
  // waiting for an image error.
  const uri = typeof item.thumburl_ani === 'string' ? item.thumburl_ani : '';
  return (
    <Pressable
      style={[styles.cell, index === 0 ? styles.first : index === 2 ? styles.third : styles.middle]}
      onPress={onPress}
      testID={`home-gs-${index}`}
    >
      {failed || uri === '' ? (
        <Picture name="no_image" style={styles.picture} />
      ) : (
        <Image source={{ uri }} style={styles.picture} onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

/** The home screen's game-video block: the latest videos, "Show All" and two banners. */
export function GsHomeBlock() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const globalDispatch = useGlobalDispatch();
  // Once per creation; coming back to the home screen does not load again.
  const { state, reload } = useLoad(getGsMain, []);
  // Undefined while loading and after a failure, so the effect and the list below need no phase
  // check of their own.
  const main = state.phase === 'ok' ? state.value : undefined;
  // The dispatch changes state outside this component, so it has to wait until after the render.
  // It runs again only when `main` or the dispatch function changes, so a plain redraw sends
  // nothing.
  useEffect(() => {
    if (main === undefined) return;
    globalDispatch({
      type: 'SET_GS_PLAYER',
      player_nav_default: main.player_nav_default,
      player_nav: main.player_nav,
    });
  }, [main, globalDispatch]);
  // The server's no leaves the row empty, as an empty list would.
  const items: GsVideo[] = main?.items.slice(0, 3) ?? [];

  // The count is sent without waiting, so a slow call does not hold up the navigation. No
  // `video_id` goes along here, unlike a press on a thumbnail.
  const showAll = () => {
    void setStat({ code: 'ST01800003' });
    navigation.navigate(Routes.GsPlayer);
  };

  return (
    <View style={styles.area} testID="home-gs-block">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Reda Dire</Text>
        <Pressable
          style={styles.showAll}
          onPress={showAll}
          accessibilityRole="link"
          testID="home-gs-block-show-all"
        >
          <Text style={styles.showAllText}>Show All</Text>
          <Picture name="icon_arrow_right_blue" style={styles.arrow} />
        </Pressable>
      </View>
      {state.phase === 'failed' && (
        <FailedView tone="dark" onRetry={reload} testID="home-gs-failed" />
      )}
      {items.length > 0 && (
        <View style={styles.row}>
          {items.map((item, i) => (
            <Cell
              key={String(item.blseq)}
              item={item}
              index={i}
              onPress={() => navigation.navigate(Routes.GsPlayer, { video_id: item.blseq })}
            />
          ))}
        </View>
      )}
      <PromoBanner
        type="banner1"
        codeView="ST01800001"
        codeClick="ST01800002"
        hasAd={false}
        style={styles.banner}
      />
      <PromoBanner
        type="banner1"
        codeView="ST01800001"
        codeClick="ST01800002"
        hasEvent={false}
        style={styles.banner}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The cell margins make a gap of 2 between neighbours and none at the outer edges of a full row.
 * In a parent 390 wide, the area keeps 358 after its side margins; less 4 for the gaps, each of
 * three cells is 118 wide and, at 3 to 4, about 157 high.
 */
const styles = StyleSheet.create({
  area: { marginHorizontal: 16, marginBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontWeight: 'bold', fontSize: 26, color: '#fff' },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { fontWeight: 'bold', fontSize: 15, color: '#4aa4f3' },
  arrow: { width: 22, height: 22 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 3 / 4 },
  first: { marginRight: 1 },
  middle: { marginHorizontal: 1 },
  third: { marginLeft: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 5 },
  banner: { marginTop: 10 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.1)', marginTop: 16 },
});
