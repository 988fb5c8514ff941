/*
 * Renders parts of the home area on their own, picked by the page's query string, with sample data
 * in place of server replies. HomeHarness reads `view` and returns one layout, falling back to the
 * launcher buttons. The block views put their samples into the common slice from an effect after
 * mounting, so the blocks under test first render with whatever the store already holds and then
 * again with the samples. Both harness components need the store provider above them, and the
 * launcher also needs a navigation container.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import {
  setCommonGameList,
  setCommonImageRoot,
  setCommonVideoList,
  setCommonWebsList,
} from '../../core/store/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { Picture } from '../../core/ui/Picture';
import {
  HomeCelebStoryBlock,
  HomeEventVideoBlock,
  HomePhotoNovelBlock,
  HomeSeriesBlock,
  HomeStarPhotoBlock,
  HomeVideoBlock,
} from '../blocks/unrendered';
import { HomeGameBlock } from '../blocks/HomeGameBlock';
import { NavTrend, TrendCarouselPlaceholder, TrendPhotoGridPlaceholder } from '../trend/NavTrend';
import { weatherKindOf } from '../weather/WeatherKind';

/**
 * Test view of the home area's screens that no menu of this version opens (`?harness=home`):
 * `?view=trend` the trend tab set, `?view=grid` and `?view=carousel` its two sample layouts,
 * `?view=blocks` the six blocks (`&empty=1` with empty inputs); otherwise buttons that open the
 * weather detail and the event screen (`?video_id=`), over what the weather badge would show.
 */
function param(key: string): string | undefined {
  // React Native can have a `window` without a `location`, and other runtimes may have no `window`
  // at all, so both are tested before the query is read; either way every parameter counts as
  // absent.
  if (typeof window === 'undefined' || window.location === undefined) return undefined;
  // URLSearchParams gives null for an absent key, which becomes undefined here. A key that is
  // present without a value stays an empty string, so `?video_id=` is not the same as leaving it
  // out.
  return new URLSearchParams(window.location.search).get(key) ?? undefined;
}

/**
 * Builds a full address for a sample picture, for fields that carry a whole address rather than a
 * name under an image root.
 */
const pic = (n: string) => `${Settings.webUrl}/home-extra/${n}`;

/**
 * Samples that mix complete entries with awkward ones: a video and a celebrity story with empty
 * pictures, a null in the novel list, and a fourth star photo whose file name is not in the
 * picture table, so its load fails. Series and story pictures are bare names that need the image
 * root in front, while video and star pictures are already full addresses. The series entries get
 * sort values 0.1, 0.2 and 0.3 with wsseq 41, 42 and 43.
 */
const BLOCKS = {
  websList: [1, 2, 3].map((n) => ({
    sort: n / 10,
    value: { wsseq: 40 + n, imagenm: `series_${n}.svg` },
  })),
  videoList: [
    { vdseq: 81, middfvideoimgurl: pic('video_1.svg'), videotitle: 'Mumbai street food tour' },
    { vdseq: 82, middfvideoimgurl: '', videotitle: 'Bollywood dance cover' },
  ],
  celebList: [
    {
      boseq: 61,
      botitle: 'Fan meet in Pune',
      bocontent: 'Photos from Sunday',
      thumburl: 'celeb_1.svg',
    },
    { boseq: 62, botitle: 'Shoot diary', bocontent: 'Behind the scenes', thumburl: 'celeb_2.svg' },
    { boseq: 63, botitle: 'A letter to my idol', bocontent: 'No picture here', thumburl: '' },
  ],
  novelList: [
    { boseq: 71, botitle: 'The Last Train to Shimla, chapter 4' },
    null,
    { boseq: 73, botitle: 'Rain on the Ganges' },
  ],
  starPhotos: [1, 2, 3, 4].map((n) => ({
    mniSeq: 90 + n,
    thumbName: n === 4 ? pic('missing.svg') : pic(`star_${n}.svg`),
  })),
};

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={id} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Blocks() {
  const dispatch = useAppDispatch();
  const empty = param('empty') === '1';
  // The lists are written even when `empty` is set, since an empty array has to replace whatever
  // an earlier screen left in the store.
  useEffect(() => {
    dispatch(setCommonImageRoot(`${Settings.webUrl}/home-extra/`));
    dispatch(setCommonWebsList(empty ? [] : BLOCKS.websList));
    dispatch(setCommonVideoList(empty ? [] : BLOCKS.videoList));
  }, [dispatch, empty]);
  // The first three blocks get no props here; the other three receive their lists directly, and
  // the story block also its image root, so `empty` has to be applied both in the effect and in
  // these props.
  return (
    <ScrollView style={styles.page} testID="home-blocks">
      <HomeEventVideoBlock />
      <HomeSeriesBlock />
      <HomeVideoBlock />
      <HomeCelebStoryBlock
        boardList={empty ? [] : BLOCKS.celebList}
        imageRoot={`${Settings.webUrl}/home-extra/`}
      />
      <HomePhotoNovelBlock boardList={empty ? [] : BLOCKS.novelList} />
      <HomeStarPhotoBlock items={empty ? [] : BLOCKS.starPhotos} />
    </ScrollView>
  );
}

function WeatherBadge() {
  const current = useAppSelector((s) => s.weather.currentWeather);
  // An undefined id means no weather has been stored yet. Returning here keeps weatherKindOf from
  // being called without an id, and the test ID stays the same in both cases.
  if (current.id === undefined) return <Text testID="harness-weather-badge">no weather</Text>;
  const kind = weatherKindOf(current.id);
  return (
    <View style={styles.badge} testID="harness-weather-badge">
      <Picture name={`sbanner_weather_${kind}`} style={styles.badgeIcon} />
      <Text>{`${kind} ${current.temp}°C ${current.location ?? ''}`}</Text>
    </View>
  );
}

/** What the trend tabs handed to the `update` slice. */
function UpdateState() {
  // JSON.stringify leaves out undefined fields, so a value that was not set is missing from the
  // text rather than shown as null.
  const update = useAppSelector((s) => s.update);
  return (
    <Text testID="harness-update" style={styles.state}>
      {JSON.stringify({ today: update.today, today_holiday: update.today_holiday })}
    </Text>
  );
}

function Launcher({ children }: { children?: ReactNode }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Without the parameter the event screen is opened with empty params instead of a `video_id` key
  // holding undefined. The value is passed on as the string it was in the address.
  const videoId = param('video_id');
  return (
    <View style={styles.page}>
      <Button
        id="open-weather"
        label="weather"
        onPress={() => navigation.navigate(Routes.WeatherDetail)}
      />
      <Button
        id="open-event"
        label="event"
        onPress={() =>
          navigation.navigate(
            Routes.EventScreen,
            videoId === undefined ? {} : { video_id: videoId },
          )
        }
      />
      <WeatherBadge />
      {children}
    </View>
  );
}

export function HomeHarness() {
  const view = param('view');
  // UpdateState sits beside the tabs so that what they write to the store can be read from the
  // screen.
  if (view === 'trend') {
    return (
      <View style={styles.fill}>
        <NavTrend />
        <UpdateState />
      </View>
    );
  }
  if (view === 'grid') return <TrendPhotoGridPlaceholder />;
  if (view === 'carousel') return <TrendCarouselPlaceholder />;
  if (view === 'blocks') return <Blocks />;
  return <Launcher />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 8 },
  fill: { flex: 1 },
  state: { fontSize: 10, color: '#555', padding: 4 },
  button: {
    margin: 6,
    padding: 8,
    backgroundColor: '#dde',
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#222' },
  badge: { flexDirection: 'row', alignItems: 'center', margin: 6 },
  badgeIcon: { width: 40, height: 24, marginRight: 6 },
});

/** Games as the game tab's list puts them aside; no screen of this version fills that list. */
const GAMES = [
  { gmseq: 11, gmtitle: 'Cricket Blitz', thumburl: '', gmlink: 'https://games.example.in/cricket' },
  { gmseq: 12, gmtitle: 'Ludo Royale', thumburl: '', gmlink: '' },
  { gmseq: 13, gmtitle: 'Kabaddi Rush', thumburl: '', gmlink: 'https://games.example.in/kabaddi' },
];

/** The home game block over a filled game list (`?harness=home-game`). */
export function HomeGameHarness() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The array index becomes the sort value, giving 0, 1 and 2 in the order of GAMES. The second
    // game has an empty link, which puts an entry without a target between two that have one.
    dispatch(setCommonGameList(GAMES.map((value, sort) => ({ sort, value }))));
  }, [dispatch]);
  return (
    <View style={{ flex: 1, backgroundColor: '#0e1013', paddingTop: 40 }}>
      <HomeGameBlock />
    </View>
  );
}
