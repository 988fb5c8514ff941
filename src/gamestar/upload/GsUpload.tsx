/*
 * Drives one clip from selection to its finished upload. The picked video goes into `media`,
 * `submit` sends it through `compressGsVideo`, and the compressed list that comes back goes to
 * `setGsUpload` together with the form and the chosen game. React state holds what is drawn, while
 * refs hold what the long-running steps must read or stop: the encoder run, the upload's abort
 * controller, and the cancelled and mounted flags. `busy` shows the progress dialog and blocks a
 * second submit, and `stage` picks which of the two percentages the dialog shows.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthApi } from '../../core/api/AuthApi';
import { valueOr } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { useGlobalDispatch, useGlobalState } from '../../core/providers/GlobalProvider';
import { FailedView } from '../../core/ui/FailedView';
import { Picture } from '../../core/ui/Picture';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { displayUri } from '../../platform/files';
import { pickMedia } from '../../platform/imagePicker';
import { StreamVideo } from '../../platform/video';
import {
  encoderVersion,
  quietEncoderLog,
  resetScratchDir,
  type EncodeRun,
} from '../../platform/videoTranscode';
import { GsAssets } from '../GsAssets';
import { gsEventOrNone } from '../api/GsApi';
import {
  getGameList,
  setGsUpload,
  type GsGame,
  type GsMediaEntry,
  type GsUploadForm,
} from '../api/GsUploadApi';
import { compressGsVideo, RESULT_CANCELLED, RESULT_TOO_LONG } from './compressGsVideo';
import { FormInfoBar, FormSection, FormSelect } from '../feed/GsWidgets';
import { checkGsGuide, GsGuidePopup } from './GsGuidePopup';
import { UploadProgressDialog, type UploadStage } from './UploadProgressDialog';

/**
 * Shared by the title and the phone number: it is both the input's `maxLength` and the right-hand
 * figure of the counter, so a title of 12 characters shows "12/30".
 */
const MAX_TEXT = 30;

/** Writes one log line, without the line break the encoder puts at the end of its texts. */
export function ffprint(text: string): void {
  Log.info(text.endsWith('\n') ? text.replace('\n', '') : text);
}

/** Posting a game clip: game, title (and a phone for an event game), one video, then "Done". */
export function GsUpload() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const modal = useModalDispatch();
  const global = useGlobalDispatch();
  const { event } = useGlobalState();

  // `user_name` has no input on this screen; `chooseGame` fills it from an event game. The setters
  // below update from the previous form, so changing one field keeps the others even when several
  // updates are queued together.
  const [form, setForm] = useState<GsUploadForm>({ title: '', user_name: '', user_phone: '' });
  const { title, user_phone: userPhone } = form;
  const setTitle = (t: string) => setForm((f) => ({ ...f, title: t }));
  const setUserPhone = (p: string) => setForm((f) => ({ ...f, user_phone: p }));
  const [games, setGames] = useState<GsGame[]>([]);
  const [gamesFailed, setGamesFailed] = useState(false);
  const [game, setGame] = useState<GsGame | undefined>(undefined);
  // Holds at most one entry, and its length decides between the empty box and the preview. After
  // compression `submit` replaces the picked entry with the encoder's output.
  const [media, setMedia] = useState<GsMediaEntry[]>([]);
  const [compressPercent, setCompressPercent] = useState(0);
  const [uploadPercent, setUploadPercent] = useState(0);
  // The dialog's view stays as it was while the dialog fades out, so only `busy` is cleared.
  const [stage, setStage] = useState<UploadStage>('compress');
  const [busy, setBusy] = useState(false);
  const [guideShown, setGuideShown] = useState(false);

  // These are refs because `submit` waits across many renders: state captured when it started
  // would be stale, while a ref gives the value of the moment.
  const run = useRef<EncodeRun | undefined>(undefined);
  const cancelled = useRef(false);
  const upload = useRef<AbortController | undefined>(undefined);
  const mounted = useRef(true);
  // The flag is set again inside the effect, not just by `useRef(true)`, because React may run the
  // clean-up and then the effect once more on the same component. Without that line the flag would
  // stay false and the replies checked against it would be dropped. Leaving the screen also stops
  // a running encode or upload.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      run.current?.cancel();
      upload.current?.abort();
    };
  }, []);

  // The server's no leaves the list empty; a list that did not arrive is offered again.
  const loadGames = useCallback(() => {
    // Both states are written on each reply, so a retry that succeeds takes the failed view away
    // and fills the selector in the same step. A reply that comes after the screen has gone is
    // ignored.
    void getGameList().then((r) => {
      if (!mounted.current) return;
      if (r.kind === 'failed') Log.warn('getGameList', r.message);
      setGamesFailed(r.kind === 'failed');
      setGames(valueOr(r, { items: [] }).items);
    });
  }, []);

  useEffect(() => {
    loadGames();
    void gsEventOrNone().then((value) => global({ type: 'SET_EVENT', value }));
    // A visitor without a login gets the sign-up question, and declining it leaves the screen. If
    // the check itself fails, that is only logged and the form stays open.
    AuthApi.checkPlatformLogin().then(
      (member) => {
        if (member) return;
        modal({
          type: 'CONFIRM',
          value: {
            isVisible: true,
            title: 'Sign up please',
            message: 'do you want to sign up?',
            btnColor: 'green',
            btnText: 'Sign up',
            actCancel: () => navigation.goBack(),
            // The question is hidden first, then this screen is popped before Login opens, so
            // going back from Login does not land on the upload form again.
            act: () => {
              modal({ type: 'CONFIRM_HIDE' });
              navigation.goBack();
              navigation.navigate(Routes.Login, { next: 'GsPlayer' });
            },
          },
        });
      },
      (e: unknown) => Log.warn('checkUploadAuth', String(e)),
    );
    void checkGsGuide().then((due) => mounted.current && setGuideShown(due));
  }, [global, modal, navigation, loadGames]);

  // Runs once and apart from the form: nothing waits for it, and a failure here is logged without
  // stopping a later compression.
  useEffect(() => {
    (async () => {
      ffprint(`FFmpeg version: ${await encoderVersion()}`);
      const levels = await quietEncoderLog();
      ffprint(`Old log level: ${levels.before}`);
      ffprint(`New log level: ${levels.after}`);
    })().catch((e: unknown) => Log.warn('encoder set-up', String(e)));
  }, []);

  // An event game brings the member's own name and phone number, which overwrite what the form
  // held; a missing one becomes empty text. The title is kept, since only these two fields are
  // replaced.
  const chooseGame = (g: GsGame) => {
    if (g.is_event) {
      setForm((f) => ({ ...f, user_name: g.user_nick ?? '', user_phone: g.user_phone ?? '' }));
    }
    setGame(g);
  };
  // Still false while no game is chosen, so the phone section and the event topic appear only
  // after an event game has been picked.
  const eventGame = game?.is_event === true;

  const pickGsVideo = async () => {
    try {
      // Finishes before the picker opens. An error here or in the picker ends in the catch below,
      // which logs it and leaves `media` as it was.
      await resetScratchDir();
      const picked = await pickMedia({
        mediaTypes: 'videos',
        allowsEditing: true,
        aspect: [4, 3],
        quality: 1,
      });
      const first = picked?.[0];
      // Covers a picker that returned nothing, one that returned an empty list, and a screen that
      // closed while the picker was open.
      if (first === undefined || !mounted.current) return;
      // The picker's duration is divided by 1000 to give seconds: 12400 becomes 12.4 and the
      // preview shows "12 s". A null duration has to stay null, because dividing it would give 0
      // and the preview would then print "0 s" instead of leaving the length out.
      setMedia([
        {
          type: first.type,
          uri: first.uri,
          width: first.width,
          height: first.height,
          duration: first.duration === null ? null : first.duration / 1000,
        },
      ]);
    } catch (e) {
      Log.warn('pickGsVideo', String(e));
    }
  };

  // Called without an argument it shows the general text; `submit` passes its own message only for
  // a clip that is too long.
  const failed = useCallback(
    (message = 'Error occured.\ncannot be uploaded.') =>
      modal({
        type: 'ALERT',
        value: {
          isVisible: true,
          image: GsAssets.image_failed,
          title: 'Upload failed',
          message,
          btnColor: 'blue',
          btnText: 'Confirm',
          act: () => modal({ type: 'ALERT_HIDE' }),
        },
      }),
    [modal],
  );

  const cancel = () => {
    // The flag goes up before anything is stopped. While the clip is still being probed or copied
    // there is no run to cancel yet, and `compressGsVideo` learns of the cancel only through this
    // flag.
    cancelled.current = true;
    run.current?.cancel();
    upload.current?.abort();
    setBusy(false);
  };

  const submit = async () => {
    // The title and the game's code are not checked again here; for those `submit` relies on the
    // "Done" button being drawn only when `canSubmit` holds.
    if (game === undefined || media[0] === undefined || busy) return;
    // Must be cleared before compression starts, or a cancel from an earlier try would end this
    // one at its first check.
    cancelled.current = false;
    setStage('compress');
    setCompressPercent(0);
    setBusy(true);
    const compressed = await compressGsVideo(media[0], {
      onPercent: (p) => mounted.current && setCompressPercent(p),
      // Arrives once the encoder has started. From then on `cancel` and the unmount clean-up can
      // stop it through the ref.
      onRun: (r) => {
        run.current = r;
      },
      isCancelled: () => cancelled.current,
    });
    run.current = undefined;
    if (!mounted.current) return;
    // The flag is tested beside the result code because a cancel can come too late to change the
    // outcome: an encode that had just ended with 0 is still dropped here and not uploaded.
    if (compressed.result === RESULT_CANCELLED || cancelled.current) {
      Log.info('[Video Compress] Canceled!');
      setBusy(false);
      return;
    }
    // Has to come before the general check below, which would also catch 256 and show the less
    // helpful message.
    if (compressed.result === RESULT_TOO_LONG) {
      failed('Please select a video that is 3 minutes or less.');
      setBusy(false);
      return;
    }
    // An exception inside `compressGsVideo` comes back as an empty object, so `result` is
    // undefined, differs from 0 and counts as a failure like any encoder code.
    if (compressed.result !== 0 || compressed.media_list === undefined) {
      failed();
      setBusy(false);
      return;
    }
    // The upload uses this local list because `media` in this call keeps the picked entry;
    // `setMedia` only changes what later renders see.
    const list = compressed.media_list;
    setMedia(list);
    setCompressPercent(100);
    // Set back before the stage changes, so a second try does not open the upload view at the
    // percentage where the first one stopped.
    setUploadPercent(0);
    setStage('upload');
    const controller = new AbortController();
    upload.current = controller;
    const reply = await setGsUpload(
      { ...form, media: list, game },
      (p) => mounted.current && setUploadPercent(p),
      controller.signal,
    );
    upload.current = undefined;
    // Ends without a message: `cancel` has already cleared `busy`, and after an unmount there is
    // no screen left to update.
    if (!mounted.current || cancelled.current) return;
    setBusy(false);
    if (reply.kind !== 'ok') {
      failed();
      return;
    }
    const { blseq } = reply.value;
    modal({
      type: 'ALERT',
      value: {
        isVisible: true,
        image: GsAssets.image_complete_event,
        title: 'Congratulations',
        message: 'Upload more videos!\nGet closer to the grand prize.',
        btnColor: 'blue',
        btnText: 'Got it',
        // The upload screen is popped before the player opens, so going back from the new video
        // skips the finished form. `blseq` from the reply is the id the player is opened with.
        act: () => {
          modal({ type: 'ALERT_HIDE' });
          navigation.goBack();
          navigation.navigate(Routes.GsPlayer, { video_id: blseq });
        },
      },
    });
  };

  // Decides whether "Done" is drawn at all; there is no disabled form of the button.
  const canSubmit = game !== undefined && game.code !== '' && title !== '' && media.length > 0;
  // Content that is not a string becomes empty text, which hides the topic box.
  const topic = typeof event.content === 'string' ? event.content : '';

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="gs-upload-screen">
      <ScreenHeader dark color="purple" title="Upload" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormSection title="Game" testID="gs-upload-game">
          {gamesFailed ? (
            <FailedView onRetry={loadGames} testID="gs-upload-games-failed" />
          ) : (
            <FormSelect items={games} funcSetGame={chooseGame} />
          )}
        </FormSection>
        {eventGame && (
          <FormSection
            title="Event : phone number"
            info={`${userPhone.length}/${MAX_TEXT}`}
            testID="gs-upload-phone"
          >
            <TextInput
              style={styles.input}
              value={userPhone}
              onChangeText={setUserPhone}
              maxLength={MAX_TEXT}
              placeholder="Enter your phone number"
              keyboardType="phone-pad"
              testID="gs-upload-phone-input"
            />
            <FormInfoBar type="warning" text="Incorrect information may cancel the winning." />
          </FormSection>
        )}
        <FormSection title="Title" info={`${title.length}/${MAX_TEXT}`} testID="gs-upload-title">
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            maxLength={MAX_TEXT}
            placeholder="Enter your title"
            testID="gs-upload-title-input"
          />
        </FormSection>
        <FormSection testID="gs-upload-video">
          {eventGame && topic !== '' && (
            <View style={styles.topic} testID="gs-upload-topic">
              <Text style={styles.topicTitle}>Event Upload Topic</Text>
              <Text style={styles.topicText}>{topic}</Text>
            </View>
          )}
          {media.length === 0 ? (
            <View style={styles.empty}>
              <Image source={GsAssets.icon_plus_blue} style={styles.plus} testID="gs-upload-plus" />
              <Text style={styles.emptyText}>Upload your Game Play</Text>
              <Pressable
                style={styles.select}
                onPress={() => void pickGsVideo()}
                accessibilityRole="button"
                testID="gs-upload-pick"
              >
                <Text style={styles.selectText}>Video Select</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.preview} testID="gs-upload-preview">
              {/* The picked clip's first picture, held still under the play mark. */}
              <StreamVideo
                source={displayUri(media[0].uri)}
                autoPlay={false}
                paused
                muted
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                testID="gs-upload-preview-still"
              />
              <Picture name="icon_photo_play" style={styles.play} />
              <Text style={styles.previewText}>
                {`${media[0].width}×${media[0].height}${
                  media[0].duration === null ? '' : ` · ${Math.round(media[0].duration)} s`
                }`}
              </Text>
              <Pressable
                style={styles.select}
                onPress={() => setMedia([])}
                accessibilityRole="button"
                testID="gs-upload-unpick"
              >
                <Text style={styles.selectText}>Cancel</Text>
              </Pressable>
            </View>
          )}
        </FormSection>
      </ScrollView>
      {canSubmit && (
        <Pressable
          style={styles.done}
          onPress={() => void submit()}
          accessibilityRole="button"
          testID="gs-upload-done"
        >
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      )}
      <UploadProgressDialog
        visible={busy}
        stage={stage}
        percent={stage === 'upload' ? uploadPercent : compressPercent}
        onCancel={cancel}
      />
      <GsGuidePopup visible={guideShown} close={() => setGuideShown(false)} />
    </View>
  );
}

/**
 * `done` lies over the page at a height of 56, and the 80 of bottom padding in `content` lets the
 * last section scroll clear of it. `empty` and `preview` are both 220 high, so picking or removing
 * a clip does not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f4' },
  content: { paddingBottom: 80 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#222',
  },
  topic: { backgroundColor: '#f6f0ff', borderRadius: 6, padding: 12, marginBottom: 10 },
  topicTitle: { fontWeight: '700', color: '#8b3ed7', marginBottom: 4 },
  topicText: { color: '#333' },
  empty: {
    height: 220,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 36, height: 36, marginBottom: 8 },
  emptyText: { color: '#666', marginBottom: 12 },
  preview: {
    height: 220,
    borderRadius: 8,
    backgroundColor: '#111',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40 },
  previewText: { color: '#fff', marginVertical: 8 },
  select: {
    backgroundColor: '#8b3ed7',
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  selectText: { color: '#fff', fontWeight: '700' },
  done: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    backgroundColor: '#8b3ed7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
