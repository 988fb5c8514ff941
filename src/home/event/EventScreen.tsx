/*
 * Shows one event as a scrolling page whose pictures and video grid come from a single load, while
 * the main video comes from the route's parameters. The load fills `detail`, and its picture
 * addresses then go through `useMeasuredRatio`, which supplies the shapes of the middle and bottom
 * pictures. A failed load shows a retry view, and each retry raises `attempt`, which runs the load
 * effect again. While the screen has focus it also sets the status bar style and handles the back
 * key.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import { addBackKeyListener } from '../../platform/backKey';
import { getEventDetail, type EventDetail } from '../api/EventApi';
import { SelfPlayingVideo } from './EmbeddedVideo';
import { useMeasuredRatio } from './useMeasuredRatio';

/** The video event's page: tall pictures on black, the main video and a grid of videos. */
export function EventScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = (useRoute().params ?? {}) as { video_id?: unknown };
  // The initializer runs once, so the main video is fixed for the life of the screen even if the
  // route's parameters change later. A missing, empty or non-text id gives undefined, and no main
  // player is drawn.
  const [mainVideo] = useState(() =>
    typeof params.video_id === 'string' && params.video_id !== '' ? params.video_id : undefined,
  );
  const [detail, setDetail] = useState<EventDetail>({ videos: [] });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Both hooks run on every render, with undefined until the event has come. A picture stays out
  // of the layout until its ratio is known, because the ratio is what gives it a height at full
  // width.
  const midRatio = useMeasuredRatio(detail.info?.image_mid);
  const botRatio = useMeasuredRatio(detail.info?.image_bot);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount or before the next
    // attempt, so a late answer from an older attempt is ignored.
    let live = true;
    void getEventDetail(1).then((d) => {
      if (!live) return;
      // Without the event the close button and the route's video stay; the pictures and the
      // grid give way to the failed view.
      setFailed(d.kind !== 'ok');
      // A failed attempt leaves `detail` as it was, which on a first load means no `info` and an
      // empty grid.
      if (d.kind === 'ok') setDetail(d.value);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      // The listener's return value is handed on as the focus effect's cleanup, so the key is
      // handled here only while this screen is in front. Returning true marks the press as
      // handled, since `goBack` has already been called.
      return addBackKeyListener(() => {
        navigation.goBack();
        return true;
      });
    }, [navigation]),
  );

  const info = detail.info;
  return (
    <View style={styles.page} testID="event-screen">
      <Pressable
        style={styles.close}
        hitSlop={5}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="event-close"
      >
        <Picture name="icon_close_white" style={styles.closeIcon} />
      </Pressable>
      <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: insets.top }}>
        <View style={styles.black}>
          {info !== undefined && (
            <Image
              source={{ uri: info.image_top }}
              style={styles.top}
              resizeMode="cover"
              testID="event-image-top"
            />
          )}
          <View style={styles.content}>
            {info !== undefined && midRatio !== undefined && (
              <Image
                source={{ uri: info.image_mid }}
                style={[styles.wide, { aspectRatio: midRatio }]}
                resizeMode="contain"
                testID="event-image-mid"
              />
            )}
            {mainVideo !== undefined && (
              <SelfPlayingVideo
                videoId={mainVideo}
                style={styles.mainVideo}
                testID="event-main-video"
              />
            )}
            {failed && (
              <FailedView
                tone="dark"
                onRetry={() => setAttempt((n) => n + 1)}
                testID="event-failed"
              />
            )}
            <View style={styles.grid}>
              {detail.videos.map((v, i) => (
                <View
                  key={i}
                  style={[styles.cell, i % 2 === 0 ? styles.cellLeft : styles.cellRight]}
                >
                  <SelfPlayingVideo videoId={v.video_id} testID={`event-video-${i}`} />
                </View>
              ))}
            </View>
            {info !== undefined && botRatio !== undefined && (
              <Image
                source={{ uri: info.image_bot }}
                style={[styles.wide, { aspectRatio: botRatio }]}
                resizeMode="contain"
                testID="event-image-bot"
              />
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top picture is absolute and 800 high, so it takes no room in the flow; `content` starts 350
 * down and is drawn over its lower 450. The close button comes before the scroll view in the tree
 * and needs its `zIndex` to stay above it. The inner paddings of 4 leave a gap of 8 between two
 * cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  black: { backgroundColor: '#000' },
  close: { position: 'absolute', top: 40, left: 15, zIndex: 9 },
  closeIcon: { width: 22, height: 22, transform: [{ rotate: '180deg' }] },
  top: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 800 },
  content: { paddingTop: 350, paddingHorizontal: 12 },
  wide: { width: '100%' },
  mainVideo: { borderRadius: 8, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', marginBottom: 8 },
  cellLeft: { paddingRight: 4 },
  cellRight: { paddingLeft: 4 },
});
