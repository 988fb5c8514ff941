/*
 * Records a short clip, or takes one from the library, and replaces itself with the upload screen,
 * passing the clip's address and name. The shutter and the self-timer both lead to
 * `startRecording`, which picks a free file name, waits for the camera to finish, saves the clip
 * and hands it over. Drawn state lives in React state, while refs hold the timers and two guards:
 * `busy` for a recording under way and `left` for a screen that is finished. The async steps check
 * `left` after their waits, so a late result does not navigate from a screen already gone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CameraSurface,
  getCameraIds,
  type CameraInfo,
  type CameraStatus,
  type CameraSurfaceHandle,
} from '../../platform/camera';
import { copyFile, deleteFile, ensureDir, fileExists, picturesDir } from '../../platform/files';
import { pickMedia } from '../../platform/clipPicker';
import { showSystemAlert } from '../../platform/systemAlert';
import { Log } from '../../core/log/logger';
import { Routes } from '../../core/navigation/routes';
import { formatElapsed, lastSegment, videoFileName } from '../../core/screens/Camera/cameraMath';
import { Picture } from '../../core/ui/Picture';
import { NEW_POST_CATEGORY } from '../api/BlingApi';
import { firstCameraId, frontFirst } from './rules';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';

/** What the recording screen hands the upload screen: the clip and the category it starts in. */
export interface BlingUploadParams {
  category_id: string;
  media: 'movie';
  type: 'movie';
  uri: string;
  name: string;
  /**
   * Lets the object carry further route parameters; their values are typed unknown and need a
   * check before use.
   */
  [field: string]: unknown;
}

export const MAX_SECONDS = 30;
/**
 * 50 × 1024 × 1024 bytes. It is given to the camera together with the length limit, as two
 * separate bounds on one recording.
 */
export const MAX_BYTES = 52428800;
const TIMER_START = 5;
const LEAVE_RECORDING_MS = 500;

export function BlingCamera() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const surface = useRef<CameraSurfaceHandle>(null);
  const [ready, setReady] = useState(false);
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [cameras, setCameras] = useState<CameraInfo[] | undefined>(undefined);
  const [cameraId, setCameraId] = useState<string | undefined>(undefined);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [timerUsed, setTimerUsed] = useState(false);
  const [countdown, setCountdown] = useState(-1);
  // The timers sit in refs because they are not drawn and the cleanup on leaving must reach the
  // current ones.
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // True from the start of a recording until its file has been saved or thrown away. A ref changes
  // at once, so a second tap before the next draw is refused too.
  const busy = useRef(false);
  // Set on unmount or on handing over a clip and not reset, so one mount hands over at most one
  // clip.
  const left = useRef(false);

  useDoublePressExit();

  // Can be called when no timer runs, so the start, the end and the cleanup may each call it in
  // any order.
  const stopTick = () => {
    if (tick.current !== undefined) clearInterval(tick.current);
    tick.current = undefined;
  };

  // Leaving stops a running clip (it is not handed over) and a countdown (it starts nothing).
  useEffect(
    () => () => {
      // Set before anything is stopped, so that a recording or copy which ends later finds it and
      // hands nothing on.
      left.current = true;
      stopTick();
      if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
      surface.current?.stopRecording();
    },
    [],
  );

  const handOver = (uri: string, name: string) => {
    if (left.current) return;
    // Set before navigating, so a second clip arriving while the screens change is dropped.
    left.current = true;
    const params: BlingUploadParams = {
      category_id: NEW_POST_CATEGORY,
      media: 'movie',
      type: 'movie',
      uri,
      name,
    };
    // Replacing, rather than pushing, takes the camera off the stack: going back from the upload
    // screen does not return here.
    navigation.dispatch(StackActions.replace(Routes.BlingUpload, params));
  };

  const onStatusChange = useCallback((status: CameraStatus) => {
    // Any other status hides the controls; they return only when the view reports `onCameraReady`,
    // not from this handler.
    if (status !== 'READY') {
      setReady(false);
      return;
    }
    getCameraIds()
      .catch((e: unknown) => {
        Log.warn('Failed to get camera ids', String(e));
        // A failed listing goes on as an empty list: the switch button then stays hidden, since it
        // needs more than one camera.
        return [] as CameraInfo[];
      })
      .then((list) => {
        const id = firstCameraId(list);
        setCameras(frontFirst(list));
        setCameraId(id);
      })
      .catch(() => undefined);
  }, []);

  // Takes one clip from name to handover. The guard comes first and `busy` is set before the first
  // wait, because the shutter is still on screen while the file name is being looked for. A failed
  // recording or save is logged and returns the screen to its idle controls instead of throwing.
  const startRecording = async () => {
    if (busy.current || left.current || surface.current === null) return;
    busy.current = true;
    const dir = picturesDir();
    const at = new Date();
    let name = videoFileName(at);
    // A clip from the same second keeps its file: the new one gets the next free name.
    const taken = new Set<string>();
    // A check that itself fails counts as a free name, so the search ends rather than blocking the
    // recording. Each name found in use joins `taken`, which the next call is told to avoid; the
    // time stays the one first read.
    while (await fileExists(`${dir}/${name}`).catch(() => false)) {
      taken.add(name);
      name = videoFileName(at, (n) => taken.has(n));
    }
    const dest = `${dir}/${name}`;
    setRecording(true);
    // Marks a recording asked for but not begun; `onRecordingStart` sets it to 0 when the camera
    // starts.
    setElapsed(-1);
    let clip: { path: string } | null = null;
    try {
      const camera = surface.current;
      // The view may have gone while the names were checked. The throw lands in the catch below,
      // leaving `clip` null, and the method goes on to its cleanup.
      if (camera === null) throw new Error('the camera view is gone');
      clip = await camera.record({
        quality: '720p',
        videoBitrate: 40000000,
        maxDuration: MAX_SECONDS,
        maxFileSize: MAX_BYTES,
        width: window.width,
        height: window.height,
      });
    } catch (e) {
      Log.warn('VIDEO RECORD FAIL', e instanceof Error ? e.message : String(e));
    }
    // Also needed when recording failed, as the camera may then not have reported an end.
    stopTick();
    let handed: { uri: string; name: string } | undefined;
    // Three outcomes: a clip with the screen still open is saved, a clip that ends after leaving
    // is deleted, and no clip at all skips both.
    if (clip !== null && !left.current) {
      try {
        await ensureDir(dir);
        // The saved clip is handed on where the save put it, which need not be `dest`.
        const saved = await copyFile(clip.path, dest);
        // The camera's own file is removed only after the copy has succeeded, so the clip is not
        // lost midway.
        await deleteFile(clip.path);
        // The name is read back from the saved path, so address and name agree even when the save
        // chose a different file than `dest`.
        handed = { uri: `file://${saved}`, name: lastSegment(saved) };
      } catch (e) {
        Log.warn('bling clip could not be kept', String(e));
        // Tries to leave no temporary file behind; a failure here is ignored because the save has
        // already been logged as failed.
        await deleteFile(clip.path).catch(() => undefined);
      }
    } else if (clip !== null) {
      await deleteFile(clip.path).catch(() => undefined);
    }
    busy.current = false;
    // `handOver` checks `left` once more, which covers leaving during the copy: the saved file
    // stays but nothing navigates.
    if (handed !== undefined) {
      handOver(handed.uri, handed.name);
      return;
    }
    // Without a clip to hand on, the recording controls stay for half a second before the shutter
    // returns. `left` is read when the delay ends, since the screen may have closed meanwhile.
    setTimeout(() => {
      if (!left.current) setRecording(false);
    }, LEAVE_RECORDING_MS);
  };

  const onRecordingStart = useCallback(() => {
    // Clears an earlier interval first; two running together would both write the elapsed time.
    stopTick();
    // Counted in a local variable, so the interval does not depend on a value of `elapsed`
    // captured by an old render.
    let counter = 0;
    setElapsed(0);
    tick.current = setInterval(() => {
      counter += 1;
      setElapsed(counter);
    }, 1000);
  }, []);

  const startTimer = () => {
    // The timer works once per mount: `timerUsed` is not set back, and its button stays hidden
    // afterwards.
    if (timerUsed) return;
    setTimerUsed(true);
    let remaining = TIMER_START;
    setCountdown(remaining);
    countdownTimer.current = setInterval(() => {
      // 5 shows at once, the next five ticks show 4, 3, 2, 1 and 0, and the sixth starts the
      // recording, about six seconds after the press. That same tick goes on to set -1, which
      // takes the number off the screen. If the shutter was pressed during the count and is still
      // recording, `busy` turns this start away.
      if (remaining < 1) {
        if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
        countdownTimer.current = undefined;
        void startRecording();
      }
      remaining -= 1;
      setCountdown(remaining);
    }, 1000);
  };

  const switchCamera = () => {
    setFacing((f) => (f === 'back' ? 'front' : 'back'));
    // The view is given `cameraId ?? facing`, so an id left in place would hide the new facing.
    setCameraId(undefined);
  };

  // Ends in one of three ways: an error shows an alert, an answer without a path is taken as
  // nothing picked and leaves the screen as it is, and a path is handed over directly. The picked
  // file is neither copied nor deleted here, unlike a recorded one.
  const pickFromLibrary = async () => {
    const answer = await pickMedia({
      title: 'Video Picker',
      mediaType: 'video',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (answer.error !== undefined) {
      showSystemAlert('upload fail');
      return;
    }
    if (answer.path === undefined) return;
    Log.debug('picked video size', answer.fileSize ?? 'unknown');
    handOver(`file://${answer.path}`, lastSegment(answer.path));
  };

  // False until the cameras have been listed, which happens after the view reports READY.
  const canSwitch = cameras !== undefined && cameras.length > 1;

  // The camera view is mounted from the first pass, because it is what reports readiness; the
  // controls wait for that. While recording, only the elapsed time and the stop button remain, so
  // closing, switching, picking and the timer cannot be pressed mid-clip.
  return (
    <View style={styles.page} testID="bling-camera">
      <CameraSurface
        ref={surface}
        cameraId={cameraId ?? facing}
        flash="on"
        ratio="4:3"
        recordAudio
        orientation="portraitUpsideDown"
        onStatusChange={onStatusChange}
        onCameraReady={() => setReady(true)}
        onRecordingStart={onRecordingStart}
        onRecordingEnd={stopTick}
      />
      {ready && countdown >= 0 && (
        <View style={styles.countdownWrap} pointerEvents="none">
          <Text style={styles.countdown} testID="bling-camera-countdown">
            {countdown}
          </Text>
        </View>
      )}
      {ready && !recording && (
        <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="bling-camera-close"
            style={styles.topButton}
          >
            <Picture name="icon_camera_close" style={styles.topIcon} />
          </Pressable>
          {canSwitch && (
            <Pressable
              onPress={switchCamera}
              accessibilityRole="button"
              accessibilityLabel="Switch camera"
              testID="bling-camera-switch"
              style={styles.topButton}
            >
              <Picture name="icon_camera_change" style={styles.topIcon} />
            </Pressable>
          )}
        </View>
      )}
      {ready && (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
          {recording && (
            <View style={styles.timeBar}>
              <View style={styles.dot} />
              <Text style={styles.time} testID="bling-camera-elapsed">
                {formatElapsed(elapsed)}
              </Text>
            </View>
          )}
          <View style={styles.row}>
            <View style={styles.side}>
              {!recording && !timerUsed && (
                <Pressable
                  onPress={startTimer}
                  accessibilityRole="button"
                  accessibilityLabel="Self-timer"
                  testID="bling-camera-timer"
                  style={styles.sideButton}
                >
                  <Picture name="icon_bling_timer" style={styles.sideIcon} />
                </Pressable>
              )}
            </View>
            {recording ? (
              <Pressable
                onPress={() => surface.current?.stopRecording()}
                accessibilityRole="button"
                accessibilityLabel="Stop recording"
                testID="bling-camera-stop"
              >
                <Picture name="icon_camera_on" style={styles.shutter} />
              </Pressable>
            ) : (
              <Pressable
                onPress={() => void startRecording()}
                accessibilityRole="button"
                accessibilityLabel="Start recording"
                testID="bling-camera-record"
              >
                <Picture name="icon_camera_off" style={styles.shutter} />
              </Pressable>
            )}
            <View style={styles.side}>
              {!recording && (
                <Pressable
                  onPress={() => void pickFromLibrary()}
                  accessibilityRole="button"
                  accessibilityLabel="Library"
                  testID="bling-camera-library"
                  style={styles.sideButton}
                >
                  <Picture name="icon_camera_library" style={styles.sideIcon} />
                </Pressable>
              )}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The controls lie over the full-screen camera view by absolute position. Both `side` boxes take
 * equal width and are drawn even when empty, which keeps the shutter centred when their buttons
 * disappear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topIcon: { width: 28, height: 28 },
  countdownWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: '#fff', fontSize: 120, fontWeight: 'bold' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  timeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 16,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f14a3a', marginRight: 6 },
  time: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  side: { flex: 1, alignItems: 'center' },
  sideButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sideIcon: { width: 36, height: 36 },
  shutter: { width: 76, height: 76 },
});
