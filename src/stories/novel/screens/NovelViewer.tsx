/*
 * Shows the text of one novel episode with adjustable type size and colours, and leads to the
 * previous and next episodes. On opening, the stored reader settings and the novel's detail are
 * requested side by side; the episode text is requested only after the detail has answered.
 * Replies are dropped once the screen is gone. A tap on the text toggles the header and pager,
 * which open the settings and the episode drawer. Moving to another episode replaces the whole
 * screen instead of changing its state.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CatalogImage } from '../../../core/images';
import { Log } from '../../../core/log/logger';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import { FailedView } from '../../../core/ui/FailedView';
import { PromoBanner } from '../../../core/ui/PromoBanner';
import { HEADER_BAR_HEIGHT, ScreenHeader } from '../../../core/ui/ScreenHeader';
import { DeviceStore } from '../../../platform/deviceStore';
import { NovelEpisodeDrawer } from '../components/NovelEpisodeDrawer';
import { NovelViewerSetting, type ReaderSettingKey } from '../components/NovelViewerSetting';
import { getNovelDetail, getNovelEpisode, setNovelWatch } from '../NovelApi';
import {
  DEFAULT_READER_SETTINGS,
  READER_SETTINGS_KEY,
  neighbours,
  parseReaderSettings,
  readerSizes,
  type ReaderSettings,
} from '../novelRules';
import type { NovelEpisode } from '../novelTypes';

/**
 * Wait in milliseconds, counted from opening, before the banner is mounted under the text.
 */
const BANNER_DELAY_MS = 1000;

/**
 * The episode exists only in the 'ok' phase, so the type forces a phase check before it is read.
 * On screen 'loading' and 'empty' look the same, a blank title and body; only 'failed' swaps the
 * text for a retry.
 */
type EpisodeLoad =
  | { phase: 'loading' }
  | { phase: 'ok'; episode: NovelEpisode }
  | { phase: 'empty' }
  | { phase: 'failed' };

/** One episode as text, in the member's reader settings, with its neighbours a tap away. */
export function NovelViewer() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'NovelViewer'>>();
  const insets = useSafeAreaInsets();
  // Fixes the ids for the life of this screen. Another episode therefore needs a new screen
  // instance, which is what open() creates.
  const [{ novel_id, episode_id }] = useState(
    () => route.params ?? { novel_id: undefined, episode_id: undefined },
  );
  // The defaults are in use until the stored settings arrive, and they stay if reading the store
  // fails.
  const [settings, setSettings] = useState<ReaderSettings>(DEFAULT_READER_SETTINGS);
  const [episodes, setEpisodes] = useState<NovelEpisode[]>([]);
  const [episodeLoad, setEpisodeLoad] = useState<EpisodeLoad>(() =>
    route.params?.novel_id === undefined ? { phase: 'empty' } : { phase: 'loading' },
  );
  // Header and pager start hidden, so the text has the screen to itself until the first tap.
  const [bars, setBars] = useState(false);
  const [settingOpen, setSettingOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [banner, setBanner] = useState(false);
  // False after cleanup. Async replies check it before setting state, because a request cannot be
  // called back once sent.
  const live = useRef(true);
  // Mirrors the settings state so that change() can read the newest value at once, without waiting
  // for a render.
  const settingsRef = useRef(settings);

  // Used both by the opening sequence and by the retry button. It touches only the text, so a
  // retry asks neither for the detail nor for the settings again.
  const loadEpisode = useCallback(() => {
    // Leaves 'failed' right away, so the retry view disappears while the new request runs.
    setEpisodeLoad({ phase: 'loading' });
    void getNovelEpisode({ novel_id, episode_id }).then((result) => {
      if (!live.current) return;
      if (result.kind === 'ok') setEpisodeLoad({ phase: 'ok', episode: result.value.episode });
      else setEpisodeLoad({ phase: result.kind === 'failed' ? 'failed' : 'empty' });
    });
  }, [novel_id, episode_id]);

  // Runs the opening sequence. Its dependencies are fixed ids and a callback built from them, so
  // it runs once for each mounted screen.
  useEffect(() => {
    // Set again here because cleanup turned it off; if React runs the effect a second time,
    // replies would otherwise all be ignored.
    live.current = true;
    // Opened without an episode: nothing to read and nothing to ask.
    if (novel_id === undefined || episode_id === undefined) return undefined;
    // Independent of the network calls: the text does not wait for the settings, and an error here
    // is only logged.
    void DeviceStore.getItem(READER_SETTINGS_KEY)
      .then((stored) => {
        const { settings: read, writeDefault } = parseReaderSettings(stored);
        // When the parser asks for it, the settings it returned are written back, so the next
        // opening finds a stored value. This happens even if the screen has closed meanwhile.
        if (writeDefault) void DeviceStore.setItem(READER_SETTINGS_KEY, JSON.stringify(read));
        if (live.current) {
          // Ref and state are updated together; if the ref kept the defaults, the next single
          // change would save defaults over the other stored settings.
          settingsRef.current = read;
          setSettings(read);
        }
      })
      .catch((e: unknown) => Log.warn('reader settings', String(e)));
    // The detail goes first because a refusal must stop the text from being requested at all.
    void getNovelDetail(novel_id).then((result) => {
      if (!live.current) return;
      if (result.kind === 'refused') {
        // The server's no ends the opening: no episode list and no text.
        setEpisodeLoad({ phase: 'empty' });
        return;
      }
      // A failed detail request only leaves the episode list empty; the text is still requested,
      // so the episode can be read without its neighbours.
      if (result.kind === 'ok') setEpisodes(result.value.episodes);
      loadEpisode();
    });
    // Sent without waiting and its result is not used, so reading goes on whatever the answer is.
    void setNovelWatch({ novel_id, episode_id, pos: 1 });
    const timer = setTimeout(() => setBanner(true), BANNER_DELAY_MS);
    // Clearing the timer keeps the banner from being switched on after the screen has closed.
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [novel_id, episode_id, loadEpisode]);

  // Merges one setting into the newest set, shows it and stores the whole set. Two changes made
  // before a render both survive, since the second starts from the ref the first one wrote.
  const change = ({ key, value }: { key: ReaderSettingKey; value: number }) => {
    const next = { ...settingsRef.current, [key]: value };
    settingsRef.current = next;
    setSettings(next);
    void DeviceStore.setItem(READER_SETTINGS_KEY, JSON.stringify(next));
  };

  // Undefined in every phase but 'ok', so title, text and neighbours fall back together.
  const current = episodeLoad.phase === 'ok' ? episodeLoad.episode : undefined;
  // Found by the loaded episode's neSeq, not by the route's id. Until the text has loaded there is
  // no neSeq to look up.
  const { prev, next } = neighbours(episodes, current?.neSeq);
  // Anything but a string counts as no text, which also hides the closing line under the body.
  const text = typeof current?.content === 'string' ? current.content : '';
  const sizes = readerSizes(settings);
  // Colour setting 2 is the dark scheme: black page, white text and the dark retry view.
  const dark = settings.color === 2;

  // Replacing rather than pushing gives a fresh screen with its own load and timer, and keeps the
  // stack flat: after reading three episodes in a row, one step back leaves the reader. The
  // undefined check backs up the disabled buttons and narrows the type.
  const open = (episode: NovelEpisode | undefined) => {
    if (episode === undefined) return;
    navigation.dispatch(
      StackActions.replace(Routes.NovelViewer, {
        novel_id: episode.nvSeq,
        episode_id: episode.neSeq,
      }),
    );
  };

  // The top padding reserves the header's space even while the header is hidden, so the text does
  // not jump when the bars appear over it. The drawer starts below the header, which then shows
  // the drawer's title in place of its buttons.
  return (
    <View style={[styles.page, dark && styles.pageDark]} testID="novel-viewer">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + HEADER_BAR_HEIGHT }]}
      >
        <Pressable
          onPress={() => setBars((on) => !on)}
          testID="novel-viewer-text-area"
          style={styles.textArea}
        >
          {episodeLoad.phase === 'failed' ? (
            <FailedView
              onRetry={loadEpisode}
              testID="novel-viewer-failed"
              tone={dark ? 'dark' : 'light'}
            />
          ) : (
            <>
              <Text
                style={[styles.title, { fontSize: sizes.title }, dark && styles.white]}
                testID="novel-viewer-title"
              >
                {current?.title ?? ''}
              </Text>
              <Text
                style={[
                  styles.body,
                  { fontSize: sizes.body, lineHeight: sizes.line },
                  dark && styles.white,
                ]}
                testID="novel-viewer-body"
              >
                {text}
              </Text>
              {text !== '' && <Text style={styles.end}>End of content :)</Text>}
            </>
          )}
          {banner && <PromoBanner type="banner1" codeView="ST01800404" codeClick="ST01800405" />}
        </Pressable>
      </ScrollView>
      {bars && (
        <ScreenHeader
          color="green"
          dark
          icon="close"
          style={styles.header}
          layoutCenter={
            drawerOpen ? <Text style={styles.headerTitle}>Episode list</Text> : undefined
          }
          layoutRight={
            drawerOpen ? undefined : (
              <View style={styles.headerButtons}>
                <Pressable
                  hitSlop={5}
                  onPress={() => setSettingOpen((o) => !o)}
                  testID="novel-viewer-settings"
                >
                  <CatalogImage name="icon_novel_viewer_text" style={styles.headerIcon} />
                </Pressable>
                <Pressable
                  hitSlop={5}
                  onPress={() => setDrawerOpen((o) => !o)}
                  testID="novel-viewer-episodes"
                >
                  <CatalogImage name="icon_novel_viewer_episodes" style={styles.headerIcon} />
                </Pressable>
              </View>
            )
          }
        />
      )}
      {bars && (
        <View style={styles.pager} testID="novel-viewer-pager">
          <Pressable
            style={[styles.pageSide, prev === undefined && styles.dim]}
            disabled={prev === undefined}
            onPress={() => open(prev)}
            testID="novel-viewer-prev"
          >
            <CatalogImage name="icon_arrow_right_blue" style={[styles.arrow, styles.arrowLeft]} />
            <Text style={styles.pageText}>Prev episode</Text>
          </Pressable>
          <Pressable
            style={[styles.pageSide, next === undefined && styles.dim]}
            disabled={next === undefined}
            onPress={() => open(next)}
            testID="novel-viewer-next"
          >
            <Text style={styles.pageText}>Next episode</Text>
            <CatalogImage name="icon_arrow_right_blue" style={styles.arrow} />
          </Pressable>
        </View>
      )}
      {settingOpen && (
        <NovelViewerSetting
          settings={settings}
          onClose={() => setSettingOpen(false)}
          onChange={change}
        />
      )}
      {drawerOpen && (
        <View style={[styles.drawerLayer, { top: insets.top + HEADER_BAR_HEIGHT }]}>
          <Pressable
            style={styles.drawerShade}
            onPress={() => setDrawerOpen(false)}
            testID="novel-drawer-shade"
          />
          <View style={styles.drawerPanel}>
            <NovelEpisodeDrawer
              episodes={episodes}
              current={current}
              onClose={() => setDrawerOpen(false)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The scroll's bottom padding of 80 clears the 50 high pager with 30 to spare, so the last lines
 * can be scrolled free of it. The drawer lies above both bars, 30 over 10, and its shade and panel
 * share the width as 30 and 70 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pageDark: { backgroundColor: '#000' },
  scroll: { paddingHorizontal: 20, paddingBottom: 80 },
  textArea: { minHeight: 400 },
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: 20, color: '#000' },
  body: { color: '#000' },
  white: { color: '#fff' },
  end: { fontSize: 12, color: '#ccc', textAlign: 'center', marginVertical: 30 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  headerTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  headerButtons: { flexDirection: 'row', gap: 16 },
  headerIcon: { width: 22, height: 22 },
  pager: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: '#eeeeee',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 10,
  },
  pageSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dim: { opacity: 0.4 },
  pageText: { color: '#4aa4f3', fontSize: 16 },
  arrow: { width: 14, height: 14 },
  arrowLeft: { transform: [{ rotate: '180deg' }] },
  drawerLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    zIndex: 30,
  },
  drawerShade: { width: '30%', backgroundColor: 'rgba(0,0,0,0.3)' },
  drawerPanel: { width: '70%' },
});
