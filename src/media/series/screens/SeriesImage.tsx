/*
 * Fetches the still cuts of one series for a grid of square tiles, and pages through the same
 * stills at full width. A tile press carries the loaded array, the pressed index and the image
 * root over in the route params, so the second screen makes no request of its own. There the
 * counter has two sources: an arrow press sets it at once, and scrolling sets it from the offset
 * after a short quiet spell. Indexes and route positions count from 0, the counter from 1.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Log } from '../../../core/log/logger';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import type { RootScreenProps } from '../../../core/navigation/types';
import { Picture } from '../../../core/ui/Picture';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { setWebsScreenshotList } from '../../api/WebsApi';
import { pictureUrl } from '../format';
import { style_layout_screen } from '../styles';
import type { WebSeriesStillCut } from '../types';

/** The still cuts of a series, three to a row. */
export function SeriesImage({ route }: RootScreenProps<'SeriesImage'>) {
  // The id is converted once, on mount. Params that change later are not followed, so the effect
  // below has no reason to run again.
  const [id] = useState(() => Number(route.params.id));
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const [root, setRoot] = useState('');
  const [stills, setStills] = useState<WebSeriesStillCut[]>([]);

  useEffect(() => {
    // A 'failed' reply is logged and leaves the grid empty; a reply of another kind is passed over
    // without a log entry.
    void setWebsScreenshotList(id).then((r) => {
      if (r.kind === 'ok') {
        // Root and list come from the same reply and belong together, since pictureUrl gets both
        // for each tile.
        setRoot(r.value.imageroot);
        setStills(r.value.screenshotList);
      } else if (r.kind === 'failed') {
        Log.warn('screenshotList failed', r.message);
      }
    });
  }, [id]);

  // The middle tile gives up 2 units for its two margins of 1, so three tiles fill the width
  // exactly. At width 390 a row is 130 + (1 + 128 + 1) + 130; a full-size middle tile would push
  // the third onto the next line.
  const cell = width / 3;
  return (
    <View style={style_layout_screen.wrap_blue} testID="series-image-screen">
      <ScreenHeader title="Still cuts" dark color="blue" />
      <ScrollView
        style={styles.black}
        contentContainerStyle={styles.grid}
        testID="series-image-grid"
      >
        {stills.map((s, i) => (
          <Pressable
            key={`${s.imagepath ?? ''}${s.imagenm ?? ''}-${i}`}
            style={{
              width: i % 3 === 1 ? cell - 2 : cell,
              height: cell,
              marginBottom: 1,
              marginHorizontal: i % 3 === 1 ? 1 : 0,
            }}
            onPress={() =>
              navigation.navigate(Routes.SeriesImageDetail, {
                data: stills,
                pos: i,
                imageRoot: root,
              })
            }
            testID={`series-still-${i}`}
          >
            <Image
              source={{ uri: pictureUrl(root, s.imagepath, s.imagenm) }}
              style={styles.fill}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One still per window width, with the "n of N" counter and arrows. */
export function SeriesImageDetail({ route }: RootScreenProps<'SeriesImageDetail'>) {
  const [{ data, pos, imageRoot }] = useState(() => route.params);
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const [counter, setCounter] = useState(pos + 1);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes a 0-based index and clamps it to the list. The counter runs one ahead of the index, so
  // the previous arrow passes counter - 2 and the next arrow passes counter. At 3 of 5, next calls
  // goTo(3) and shows 4, while prev calls goTo(1) and shows 2. At 5 of 5, next asks for index 5
  // and is held at 4.
  const goTo = (index: number) => {
    const next = Math.min(data.length - 1, Math.max(0, index));
    list.current?.scrollTo({ x: next * width, animated: true });
    setCounter(next + 1);
  };

  // Scrolling has settled when no scroll event has come for a moment; the shown still counts.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current !== undefined) clearTimeout(settle.current);
    // Rounding picks the nearest page: at width 400 and x 790 the quotient 1.98 becomes 2, so the
    // counter reads 3. The 120 ms wait is longer than the 50 ms scroll throttle, so a running
    // scroll keeps putting the update off.
    settle.current = setTimeout(() => setCounter(Math.round(x / width) + 1), 120);
  };
  // The ref is read at unmount, not at mount, so the newest timer is the one cancelled.
  useEffect(() => () => clearTimeout(settle.current), []);

  // The start position is given twice: contentOffset for the initial render, and an unanimated
  // scrollTo from onLayout once the scroll view has its size.
  return (
    <View style={style_layout_screen.wrap_black} testID="series-image-detail-screen">
      <ScreenHeader title="" icon="close" dark color="black" />
      <View style={styles.centre}>
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={50}
          contentOffset={{ x: pos * width, y: 0 }}
          onLayout={() => list.current?.scrollTo({ x: pos * width, animated: false })}
          style={{ flexGrow: 0 }}
          testID="series-still-carousel"
        >
          {data.map((s, i) => (
            <Image
              key={`${s.imagenm ?? ''}-${i}`}
              source={{ uri: pictureUrl(imageRoot, s.imagepath, s.imagenm) }}
              style={{ width, height: width / 1.6 }}
              resizeMode="cover"
            />
          ))}
        </ScrollView>
        <View style={styles.counterRow}>
          <Pressable hitSlop={10} onPress={() => goTo(counter - 2)} testID="series-still-prev">
            <Picture name="icon_arrow_left_white" style={styles.arrow} />
          </Pressable>
          <Text style={styles.counter} testID="series-still-counter">
            {`${counter} of ${data.length}`}
          </Text>
          <Pressable hitSlop={10} onPress={() => goTo(counter)} testID="series-still-next">
            <Picture name="icon_arrow_left_white" style={[styles.arrow, styles.mirrored]} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, justifyContent: 'center' },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  arrow: { width: 15, height: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
  counter: { color: '#fff', fontWeight: 'bold', fontSize: 16, marginHorizontal: 16 },
});
