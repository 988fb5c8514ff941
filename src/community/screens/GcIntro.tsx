/*
 * Greets the member with a welcome picture and a sideways pager of the guide1 pictures, then leads
 * on to GcGradeSelect. The pager's scroll offset is the only source of the page state, which in
 * turn only decides which dot is lit. Without guide pictures the pager and its dots are left out,
 * and the button still works.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { ButtonBottom } from '../kit/widgets';
import { useGcState } from '../state/GcProvider';
import type { GcStackNav } from './tiers/GradeList';

/** The welcome: the guide pictures as pages, then on to the tier list. */
export function GcIntro() {
  const { assets } = useGcState();
  const navigation = useNavigation<GcStackNav>();
  const { width } = useWindowDimensions();
  // Updated about every 100 ms during a scroll and once more when the momentum ends, so the lit
  // dot matches the page where the pager comes to rest.
  const [page, setPage] = useState(0);
  const guides = assets.guide1 ?? [];
  // The pager, its pictures and the page arithmetic share this width and must change together. A
  // 390 wide window gives 390, an 800 wide one gives 420. At 390 an offset of 600 is 600 / 390 =
  // 1.54, which rounds to page 2, the third picture.
  const pageWidth = Math.min(width, 420);
  return (
    <View style={styles.page} testID="gc-intro">
      <ScrollView contentContainerStyle={styles.body}>
        <Picture name="image_welcome" style={styles.welcome} />
        {guides.length > 0 && (
          <View style={{ width: pageWidth }}>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={(e) =>
                setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))
              }
              onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))}
              scrollEventThrottle={100}
              testID="gc-intro-pager"
            >
              {guides.map((g, i) => (
                <Image
                  key={i}
                  source={{ uri: g.image_url }}
                  style={{ width: pageWidth, aspectRatio: 296 / 361 }}
                  resizeMode="contain"
                />
              ))}
            </ScrollView>
            <View style={styles.dots}>
              {guides.map((_, i) => (
                <View key={i} style={[styles.dot, i === page && styles.current]} />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <ButtonBottom
        title="Select Tier"
        testID="gc-intro-select"
        onPress={() => {
          _gaEvent('gc_auth', { name: 'intro', action: 'go_grade' });
          navigation.navigate('GcGradeSelect', { is_first: true });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  body: { alignItems: 'center', paddingVertical: 16 },
  welcome: { width: 240, height: 120, resizeMode: 'contain' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#555' },
  current: { backgroundColor: '#fff' },
});
