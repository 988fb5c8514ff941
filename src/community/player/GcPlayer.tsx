/*
 * Shows a lecture one entry at a time, reports finished entries to the server and ends with a
 * reward alert that leaves the screen. The loaded details become entries, and `place` says which
 * one is on show and how far the member has come. Tile, next-button and video-end events pass
 * through playerAction, whose answer `run` carries out. A mark is sent first and moves `place`
 * only when accepted; SET_COMPLETE_CHANGE and a fresh environment then inform the rest of the app.
 * The Complete and Confirm buttons take their own path through `complete`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../../core/config/settings';
import { useLoad } from '../../core/load';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { FailedView } from '../../core/ui/FailedView';
import { showSystemAlert } from '../../platform/systemAlert';
import { _getEnv } from '../api/GcEnvApi';
import { _getLecture, _setLectureNext, type Lecture } from '../api/GcLectureApi';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';
import { AutoSizeImage, ButtonBottom } from '../kit/widgets';
import { episodeCaption, LectureVideoItem, UserInfo } from '../lecture/LectureItem';
import type { GcStackParamList } from '../screens/gcRoutes';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import { GcVideoItem } from './GcVideoItem';
import { PlayerProgress } from './PlayerProgress';
import {
  afterMark,
  bottomButton,
  DEFAULT_CLOSING_PICTURE_PATH,
  entriesOf,
  playerAction,
  readSubtitles,
  startNumber,
  type PlayerAction,
  type PlayerEvent,
  type PlayerPlace,
} from './playerRules';
import { PlayerSubtitles } from './PlayerSubtitles';

const SKIP_MESSAGE =
  'Do you know this information already? Moving on to the next video (The video will be converted to a watched status)';
const CLOSING_TEXT =
  'Put what you have learned through the course into practice. Afterwards, prove your skills by uploading screenshots.';

const gaPlayer = (name: string, action: string) => _gaEvent('gc_player', { name, action });

/** The lecture player: one episode at a time, unlocked in order, and the closing entry. */
export function GcPlayer() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<GcStackParamList, 'GcPlayer'>>();
  // The route's record is read once, as it was handed over.
  const [route] = useState(() => ({
    lecture_id: params.lecture_id,
    lecture: params.lecture as unknown as Lecture,
    init_number: params.init_number,
  }));
  const { user, assets } = useGcState();
  const gc = useGcDispatch();
  const modal = useModalDispatch();
  const { state, reload } = useLoad(() => _getLecture({ lecture_id: route.lecture_id }), []);
  const read = state.phase === 'ok' ? state.value.lecture : undefined;

  // c is the completed count, s the number of the entry on show and n the count of episodes. s and
  // n stay 0 until the lecture has been read.
  const [place, setPlace] = useState<PlayerPlace>({
    c: Number(route.lecture.complete_number) || 0,
    s: 0,
    n: 0,
  });
  const [started, setStarted] = useState<Lecture | undefined>();
  // Setting state during render makes React render again before anything is drawn, so the first
  // frame with data already has its starting entry. `started` ends the loop: a record is applied
  // once, and a reload that brings a new object is applied again.
  if (read !== undefined && started !== read) {
    setStarted(read);
    setPlace((p) => ({
      ...p,
      n: read.lecture_details.length,
      s: startNumber(Number(read.complete_number) || 0, route.init_number),
    }));
  }

  const [busy, setBusy] = useState(false);
  const [pos, setPos] = useState(0);
  // True while the screen is mounted. Code that resumes after an await checks it before it changes
  // state, shows an alert or navigates.
  const live = useRef(true);
  // Entry numbers whose request is still running. A ref is needed because two events before the
  // next render would both read the same old state.
  const marking = useRef(new Set<number>());
  // Raised by the first press on the reward alert, so a second press while the environment loads
  // cannot go back twice.
  const leaving = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // `||` also replaces an empty picture address with the default, not just a missing one.
  const closingPicture =
    (Array.isArray(assets.lecture_auth) ? assets.lecture_auth[0] : undefined) ||
    `${Settings.bucketUrl}${DEFAULT_CLOSING_PICTURE_PATH}`;
  // The memo keeps the entry objects the same between renders. The subtitles depend on `entry`, so
  // without it they would be parsed again at every position report.
  const entries = useMemo(
    () => (read === undefined ? [] : entriesOf(read.lecture_details, closingPicture)),
    [read, closingPicture],
  );
  // Undefined when no entry carries this number; body then shows the failed view.
  const entry = entries.find((e) => e.number === place.s);
  const subtitles = useMemo(() => readSubtitles(entry?.subtitles), [entry]);
  // Numeric text is converted, and anything that gives NaN, such as a missing value, becomes 0.
  const reward = Number(read?.expr) || 0;
  const level = typeof user.level === 'number' ? user.level : 0;

  const refreshEnv = async () => {
    // An unsuccessful or empty answer leaves the stored environment as it was, without an alert.
    const env = await _getEnv();
    if (env.kind === 'ok' && env.value) gc({ type: 'SET_ENV', value: env.value });
  };

  // Sends one entry as done and moves the place on if the server accepts it. `from` is the place
  // at the time of the event; afterMark gets it together with the current place, because the
  // member may open another tile while the request runs.
  const mark = async (number: number, from: PlayerPlace) => {
    // The end of a video and the skip confirm may ask for the same entry: it is sent once.
    if (marking.current.has(number)) return;
    marking.current.add(number);
    setBusy(true);
    const r = await _setLectureNext({ lecture_id: route.lecture_id, number });
    // Released after a refusal too, so that the same entry can be sent again.
    marking.current.delete(number);
    // An ok answer can still carry false, which counts as a refusal.
    if (r.kind === 'ok' && r.value !== false) {
      if (live.current) setPlace((now) => afterMark(now, from));
      // The lists learn of it even when the member has already left the player.
      gc({ type: 'SET_COMPLETE_CHANGE', value: true });
      await refreshEnv();
    } else if (live.current) {
      showSystemAlert('error');
    }
    // The button stays in its loading state until the environment has been read as well, not just
    // until the mark is answered.
    if (live.current) setBusy(false);
  };

  // The number and place are fixed when the dialog opens, so confirming marks the entry that was
  // asked about.
  const confirmSkip = (number: number, from: PlayerPlace) => {
    gaPlayer('skip', 'open');
    modal({
      type: 'CONFIRM',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Skip video',
        message: SKIP_MESSAGE,
        btnColor: 'purple',
        btnCancel: 'Cancel',
        btnText: 'Confirm',
        act: () => {
          gaPlayer('skip', 'skip');
          // The dialog goes before the request starts, so the member waits on the player, whose
          // button shows the loading state.
          modal({ type: 'CONFIRM_HIDE' });
          void mark(number, from);
        },
      },
    });
  };

  const skipRefused = () => {
    gaPlayer('skip', 'open');
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Skipping unavailable',
        message: 'You have to finish the previous class.',
        btnColor: 'purple',
        btnText: 'OK',
        act: () => {
          gaPlayer('skip', 'unavailable');
          modal({ type: 'ALERT_HIDE' });
        },
      },
    });
  };

  // Opening an entry changes only s. The completed count moves solely through an accepted `mark`
  // or `complete`, so going back to an earlier entry loses no progress.
  const run = (action: PlayerAction) => {
    switch (action.kind) {
      case 'open':
        setPlace((p) => ({ ...p, s: action.number }));
        return;
      case 'confirmSkip':
        confirmSkip(action.number, action.from);
        return;
      case 'skipRefused':
        skipRefused();
        return;
      case 'mark':
        void mark(action.number, action.from);
        return;
      case 'none':
        return;
    }
  };
  // Judges the event against the place of this render. GcVideoItem calls the newest callback it
  // was given, so a video that ends long after mounting is still judged by the current place.
  const on = (event: PlayerEvent) => run(playerAction(place, event));

  // Shown after the closing entry is accepted. Its button is the way out: it raises the completion
  // flag, reads the environment again, then hides the alert and goes back.
  const rewardAlert = () => {
    gaPlayer('get_expr', 'open');
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Get Exp',
        message: `You have completed the course.\nExp+${reward}`,
        btnColor: 'purple',
        btnText: 'OK',
        act: () => {
          if (leaving.current) return;
          leaving.current = true;
          gc({ type: 'SET_COMPLETE_CHANGE', value: true });
          // finally runs after a failed read too, so the alert cannot stay up and hold the member
          // here. Going back is skipped if the screen has already gone.
          void refreshEnv().finally(() => {
            modal({ type: 'ALERT_HIDE' });
            if (live.current) navigation.goBack();
          });
        },
      },
    });
  };

  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  // Sends the number after the last episode: with 5 episodes it sends 6. The tutorial path sends
  // at once, while the other waits 1.5 seconds in total and hides any open alert between its two
  // pauses.
  const complete = async (tutorial: boolean) => {
    gaPlayer(tutorial ? 'tutorial' : 'complete', tutorial ? 'complete' : 'skip');
    setBusy(true);
    if (!tutorial) {
      await wait(1000);
      // The member can leave during either pause, so both are followed by this check; leaving
      // before the request means that nothing is sent.
      if (!live.current) return;
      modal({ type: 'ALERT_HIDE' });
      await wait(500);
      if (!live.current) return;
    }
    const r = await _setLectureNext({ lecture_id: route.lecture_id, number: place.n + 1 });
    if (!live.current) return;
    if (r.kind === 'ok' && r.value !== false) {
      // Counts the closing entry. With 5 episodes done, c goes from 5 to 6, which equals the
      // progress maximum of n + 1.
      setPlace((p) => ({ ...p, c: p.c + 1 }));
      rewardAlert();
    } else {
      showSystemAlert('error');
    }
    setBusy(false);
  };

  // Picks one of three views: loading, failed, or the entry with its progress, tiles and button.
  const body = () => {
    if (state.phase === 'loading') {
      return (
        <View style={styles.loading}>
          <GcLoading size="small" />
        </View>
      );
    }
    // A failed load passes no message of its own. The specific text is for a lecture that did load
    // but has no entry numbered place.s.
    if (read === undefined || entry === undefined) {
      return (
        <FailedView
          tone="dark"
          onRetry={reload}
          message={state.phase === 'failed' ? undefined : 'This class could not be opened.'}
          testID="gc-player-failed"
        />
      );
    }
    // `next` goes through the player rules like a tile does. The other two kinds call `complete`
    // directly, and of the three only Confirm can be disabled.
    const button = bottomButton(place.s, place.n, level, route.lecture);
    // Tiles numbered up to the completed count are ticked: with c at 3, those numbered 3 or lower.
    // The closing entry has no video, so it never raises an `ended` event.
    return (
      <>
        <ScrollView style={styles.scroll}>
          <View style={styles.titleRow} testID="gc-player-title">
            <Text style={styles.number} testID="gc-player-number">
              {episodeCaption(entry.number)}
            </Text>
            <Text style={styles.title} numberOfLines={2}>
              {entry.title}
            </Text>
          </View>
          {entry.is_auth ? (
            <View testID="gc-player-closing">
              <AutoSizeImage
                key={closingPicture}
                source={{ uri: closingPicture }}
                style={styles.closingPicture}
              />
              <Text style={styles.closingText}>{CLOSING_TEXT}</Text>
              <View style={styles.exprBox}>
                <Text style={styles.expr} testID="gc-player-expr">
                  Exp+{reward}
                </Text>
              </View>
            </View>
          ) : (
            <>
              <GcVideoItem
                uri={entry.video_url}
                showSeek
                setPos={setPos}
                _setEnded={() => on({ type: 'ended', number: entry.number })}
              />
              <PlayerSubtitles subtitles={subtitles} pos={pos} />
            </>
          )}
          <PlayerProgress progress={place.c} progress_max={place.n + 1} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tiles}
            contentContainerStyle={styles.tilesInner}
            testID="gc-player-tiles"
          >
            {entries.map((e, i) => (
              <LectureVideoItem
                key={e.number}
                lecture={read}
                item={e}
                index={i}
                size="small"
                active={e.number === place.s}
                checked={e.number <= place.c}
                onPress={() => on({ type: 'tile', number: e.number })}
              />
            ))}
          </ScrollView>
        </ScrollView>
        <View style={styles.buttons}>
          {button.kind === 'next' ? (
            <ButtonBottom
              color="secondary"
              title="Next Class"
              loading={busy}
              onPress={() => on({ type: 'next' })}
              testID="gc-player-next"
            />
          ) : button.kind === 'complete' ? (
            <ButtonBottom
              title="Complete"
              loading={busy}
              onPress={() => void complete(false)}
              testID="gc-player-complete"
            />
          ) : (
            <ButtonBottom
              title="Confirm"
              loading={busy}
              enabled={button.enabled}
              onPress={() => void complete(true)}
              testID="gc-player-confirm"
            />
          )}
        </View>
      </>
    );
  };

  // The info block uses the record handed over by the route, so it is on screen while body is
  // still loading or has failed.
  return (
    <View style={styles.page} testID="gc-player">
      <GcHeader iconPrev />
      <View style={styles.info}>
        <UserInfo info={route.lecture} checked={route.lecture.is_complete === true} />
      </View>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  loading: { flex: 1, minHeight: 120 },
  scroll: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  number: { color: colors.primary, fontSize: 18, fontWeight: '700', marginRight: 10 },
  title: { flex: 1, color: colors.text1, fontSize: 16, fontWeight: '700' },
  closingPicture: { width: '100%' },
  closingText: { color: colors.text1, fontSize: 14, lineHeight: 21, padding: 16 },
  exprBox: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.bg3,
  },
  expr: { color: colors.accent, fontSize: 15, fontWeight: '700' },
  tiles: { marginTop: 4, marginBottom: 16 },
  tilesInner: { paddingHorizontal: 16 },
  buttons: { flexDirection: 'row' },
});
