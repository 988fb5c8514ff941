import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Routes, type RootStackParamList } from '../navigation/routes';
import type { MainEvent } from './EventApi';

/** How long each picture of the strip stays. */
export const EVENT_PAGE_MS = 3500;

export interface HomeEventBannerProps {
  imageRoot: string;
  mainEvent: MainEvent[];
}

/** The main-event strip: the first event's pictures, paging by themselves, looping. */
export function HomeEventBanner({ imageRoot, mainEvent }: HomeEventBannerProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const event = mainEvent[0];
  const pictures = useMemo(
    () =>
      String(event?.evtbanner ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .map((name) => `${imageRoot}${name}`),
    [event?.evtbanner, imageRoot],
  );
  const [page, setPage] = useState(0);
  // The strip pages only while its screen is in front: behind another screen it would draw for
  // nobody, in the frames of the screen on top. Leaving the screen draws nothing here.
  useFocusEffect(
    useCallback(() => {
      if (pictures.length < 2) return undefined;
      const t = setInterval(() => setPage((p) => (p + 1) % pictures.length), EVENT_PAGE_MS);
      return () => clearInterval(t);
    }, [pictures]),
  );

  if (event === undefined) return null;
  const open = () => {
    const params = { subject: event.evttitle ?? '', uri: event.evtdata ?? '' };
    if (event.evttype === 'bling') navigation.navigate(Routes.BlingEvent, params);
    else navigation.navigate(Routes.EventDetail, params);
  };
  const current = pictures[page % Math.max(pictures.length, 1)];
  return (
    <View style={styles.strip} testID="home-event-banner">
      <Pressable onPress={open} style={styles.fill} testID="home-event-banner-press">
        {current !== undefined && (
          <Image
            source={{ uri: current }}
            style={styles.picture}
            testID={`home-event-picture-${page}`}
            accessibilityLabel={current}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginHorizontal: 16,
    marginBottom: 10,
    height: 68,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  fill: { flex: 1 },
  picture: { width: '100%', height: 68, borderRadius: 6 },
});
