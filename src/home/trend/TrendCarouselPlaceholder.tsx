/*
 * Draws a row of sample slides and moves it sideways by whole slides when an arrow is pressed. A
 * single index in state drives everything: the track's offset, the slide shown at full opacity and
 * the test id of the current one. The arrows change that index through one clamping function.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { samplePicture } from './samples';

const TITLE =
  'naturally plain back wealth leather noun monkey according similar situation doll love influence';
/**
 * The id 6 occurs twice, so ids are not unique; the slides are keyed by position for that reason.
 */
const ENTRIES = [1, 2, 3, 4, 5, 6, 6].map((id) => ({ id, title: TITLE }));

/** A sample layout: a carousel moved only by its two arrows. */
export function TrendCarouselPlaceholder() {
  const { width } = useWindowDimensions();
  // The 60 taken off leaves 30 at both sides of the current slide. At width 360 a slide is 300,
  // and index 2 moves the track by 30 - 600 = -570, which puts that slide's left edge at 30.
  const slide = width - 60;
  const [index, setIndex] = useState(0);
  // Clamps to 0..6 for the seven entries, so an arrow pressed at either end changes nothing. The
  // updater form makes quick presses build on the latest index.
  const go = (step: number) => setIndex((i) => Math.min(ENTRIES.length - 1, Math.max(0, i + step)));

  return (
    <View style={styles.page} testID="trend-carousel">
      <View style={[styles.track, { transform: [{ translateX: 30 - index * slide }] }]}>
        {ENTRIES.map((e, i) => (
          <View
            key={i}
            style={{ width: slide, opacity: i === index ? 1 : 0.8 }}
            testID={i === index ? 'trend-carousel-current' : undefined}
          >
            <View style={styles.box}>
              <Image source={{ uri: samplePicture(i) }} style={styles.fill} />
            </View>
            <Text style={styles.title} numberOfLines={2}>{`${e.id} ${e.title}`}</Text>
          </View>
        ))}
      </View>
      <Pressable
        style={[styles.arrow, styles.left]}
        onPress={() => go(-1)}
        testID="trend-carousel-prev"
      >
        <Picture name="icon_arrow_photo" style={styles.fill} />
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.right]}
        onPress={() => go(1)}
        testID="trend-carousel-next"
      >
        <Picture name="icon_arrow_photo" style={[styles.fill, styles.mirrored]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  track: { flexDirection: 'row' },
  box: { height: 350, backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 21, fontWeight: 'bold', color: '#111', marginTop: 8 },
  arrow: { position: 'absolute', top: 140, width: 70, height: 70 },
  left: { left: 0 },
  right: { right: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
