/*
 * Plays one episode and lists the other episodes of its series by season. Picking a row replaces
 * the episode state, which gives the player a new video and reloads the season info and stored
 * positions. The player resumes from the episode's seepos when it reports ready, and a timer
 * writes the reached position back to the local database. Refs carry the current episode into
 * callbacks and the timer, so the timer need not restart on an episode change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { updVideoPlayTime } from '../../../core/db/onDemand';
import { translate } from '../../../core/i18n';
import { Log } from '../../../core/log/logger';
import type { RootScreenProps } from '../../../core/navigation/types';
import { Picture } from '../../../core/ui/Picture';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { YoutubePlayer, type YoutubePlayerHandle } from '../../../platform/youtube';
import { getWebsSeasonInfo } from '../../api/WebsApi';
import { SeriesEpisodeRow } from '../components/SeriesEpisodeRow';
import { SeriesSheet, SheetRow, sheetStyles } from '../components/SeriesSheet';
import { genreNames, sameNumber } from '../format';
import { withPositions } from '../positions';
import { style_layout_screen, style_series_group, style_series_list1 } from '../styles';
import type { WebSeriesEpisode, WebSeriesSeason } from '../types';

/** The saver looks at the player this often. */
export const SAVE_TICK_MS = 5000;
/** Positions up to this many seconds are not worth keeping. */
export const SAVE_FROM_SECONDS = 20;

/** The embedded player of one episode: resumes at its stored position, keeps the position reached. */
export function SeriesPlayerView({ episode }: { episode: WebSeriesEpisode }) {
  const { width } = useWindowDimensions();
  const player = useRef<YoutubePlayerHandle>(null);
  // Play is asked for the episode the player last reported ready with; a new episode withdraws it.
  const [playing, setPlaying] = useState<number | undefined>(undefined);
  // Derived by comparison instead of being reset: with playing at 11, a switch to episode 12 makes
  // this false in the very same render, and the next ready report sets playing to 12.
  const play = playing === Number(episode.weseq);
  // Read by the player callbacks when they fire, so they see the episode last committed, whichever
  // render created them.
  const current = useRef(episode);
  // The episode the saver stores for, taken at every state report of the player.
  const saver = useRef({ wsseq: 0, weseq: 0 });

  useEffect(() => {
    current.current = episode;
  }, [episode]);

  // Runs for the whole life of the view and reads refs alone, hence the empty dependency list. The
  // last write happens on a tick, not at unmount, so the stored position can trail the real one by
  // about one interval.
  useEffect(() => {
    const timer = setInterval(() => {
      const p = player.current;
      if (p === null) return;
      void p
        .getCurrentTime()
        .then((t) => {
          // Taken from saver, not from current: after a switch, the time read may still belong to
          // the old video until the player reports a state. A tick in that gap is therefore stored
          // under the previous episode.
          const { wsseq, weseq } = saver.current;
          // Before the player has reported any state there is no episode to store for.
          if (!(t > SAVE_FROM_SECONDS) || weseq === 0) return;
          // Whole seconds are stored: 63.7 becomes 63. Exactly 20 is skipped, while 20.9 passes
          // the test and is kept as 20. Returning the promise lets a failed write reach the catch
          // below.
          return updVideoPlayTime(wsseq, weseq, Math.trunc(t));
        })
        .catch((e: unknown) => Log.warn('series position save failed', String(e)));
    }, SAVE_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // The height keeps the video at 16:9, so a width of 360 gives 202.5.
  return (
    <View style={styles.playerArea}>
      <YoutubePlayer
        ref={player}
        videoId={episode.movieid}
        play={play}
        height={(width * 9) / 16}
        loop={false}
        showClosedCaptions
        ccLangPref="in"
        onReady={() => {
          setPlaying(Number(current.current.weseq));
          // A missing seepos counts as 0, and then no seek is made and the video starts at its
          // beginning.
          const seepos = Number(current.current.seepos ?? 0);
          if (seepos > 0) player.current?.seekTo(seepos);
        }}
        onChangeState={() => {
          saver.current = {
            wsseq: Number(current.current.wsseq),
            weseq: Number(current.current.weseq),
          };
        }}
        onError={(e) => Log.warn('youtube: ', e)}
        testID="series-player"
      />
    </View>
  );
}

export function SeriesPlayer({ route }: RootScreenProps<'SeriesPlayer'>) {
  // The cast goes through unknown, so the compiler does not check that the route carries a full
  // episode. The ids are passed through Number wherever this file uses them as numbers.
  const [episode, setEpisode] = useState<WebSeriesEpisode>(
    () => route.params.episode as unknown as WebSeriesEpisode,
  );
  const [seasons, setSeasons] = useState<WebSeriesSeason[]>([]);
  const [episodes, setEpisodes] = useState<WebSeriesEpisode[]>([]);
  const [imageRoot, setImageRoot] = useState('');
  // The season chosen for the list below the player. It is separate from the season of the episode
  // being played, and changing it does not touch playback.
  const [season, setSeason] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const loadSeq = useRef(0);

  useEffect(() => {
    // Only the load of the episode shown last may fill the lists: an earlier one answering late
    // would show another series' rows.
    const mine = ++loadSeq.current;
    void (async () => {
      const reply = await getWebsSeasonInfo(Number(episode.wsseq));
      // A reply that is not ok leaves the lists as they were, so playback and the rows already
      // shown carry on.
      if (reply.kind !== 'ok') {
        if (reply.kind === 'failed') Log.warn('seasonInfo failed', reply.message);
        return;
      }
      try {
        const list = await withPositions(reply.value.webSeriesEpisodeList);
        // One check after both awaits is enough, since no list state is set before it. If a newer
        // load began during either wait, its number is higher and this result is dropped.
        if (mine !== loadSeq.current) return;
        setImageRoot(reply.value.imageroot);
        setSeasons(reply.value.webSeriesSeasonList);
        setEpisodes(list);
      } catch (e) {
        Log.warn('series positions read failed', String(e));
      }
    })();
  }, [episode]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Filtered anew on each render from the full list, so choosing a season needs no request.
  const shown = episodes.filter((e) => sameNumber(e.seasonno, season));

  // The player sits outside the scroll view and stays in place while the episodes scroll. A row
  // gets setEpisode itself as its press handler.
  return (
    <View style={style_layout_screen.wrap_blue} testID="series-player-screen">
      <ScreenHeader title="" dark color="blue" />
      <SeriesPlayerView episode={episode} />
      <ScrollView style={styles.scroll}>
        <Text style={styles.sub} testID="series-player-sub">
          {`${episode.title ?? ''}. S${episode.seasonno ?? ''}`}
        </Text>
        <Text style={styles.title} testID="series-player-title">
          {episode.title ?? ''}
        </Text>
        <Text style={[style_series_list1.genre, styles.genre]}>{genreNames(episode.genrecds)}</Text>
        <Pressable
          style={style_series_group.wrap}
          onPress={() => setSheetOpen(true)}
          testID="series-season-select"
        >
          <Text style={style_series_group.label}>{`Season ${season}`}</Text>
          <Picture name="icon_arrow_right_blue" style={style_series_group.arrow} />
        </Pressable>
        {shown.map((e) => (
          <SeriesEpisodeRow key={e.weseq} episode={e} imageRoot={imageRoot} onPress={setEpisode} />
        ))}
      </ScrollView>
      <SeriesSheet
        visible={sheetOpen}
        title="Select Season"
        cancelText={translate('BOARD_POSTETC_BUTTON_CANCEL')}
        onClose={closeSheet}
        testID="series-season-sheet"
      >
        {seasons.map((s) => (
          <SheetRow
            key={s.seasonno}
            onPress={() => {
              // State holds the season as a number, so the code from the list is converted before
              // it is stored.
              setSeason(Number(s.seasonno));
              setSheetOpen(false);
            }}
            testID={`series-season-${s.seasonno}`}
          >
            <Text style={sheetStyles.rowText}>{`Season ${s.seasonno}`}</Text>
          </SheetRow>
        ))}
      </SeriesSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  playerArea: { width: '100%', backgroundColor: '#000' },
  scroll: { flex: 1 },
  sub: { color: '#999', fontWeight: 'bold', fontSize: 14, paddingHorizontal: 15, marginTop: 12 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 18, paddingHorizontal: 15, marginTop: 4 },
  genre: { paddingHorizontal: 15 },
});
