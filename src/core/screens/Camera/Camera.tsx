/*
 * Shows a camera surface with photo and video buttons and hands at most one captured file back to
 * the route that opened it, through the `add` function in the route params. The controls are drawn
 * only once the surface reports itself ready. A photo is taken, measured, shrunk and handed back;
 * a clip is recorded, copied into the pictures folder under a free name and then handed back. Both
 * paths end in `handBack`, which also leaves the screen. Two refs guard them: `busy` admits one
 * capture at a time, and `left` tells work that finishes late that its result is no longer wanted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CameraSurface,
  getCameraIds,
  type CameraStatus,
  type CameraSurfaceHandle,
} from '../../../platform/camera';
import { copyFile, deleteFile, ensureDir, fileExists, picturesDir } from '../../../platform/files';
import { getImageSize, resizeImage } from '../../../platform/imageResize';
import { Log } from '../../log/logger';
import { Picture } from '../../ui/Picture';
import { formatElapsed, lastSegment, resizeTarget, videoFileName } from './cameraMath';

/** What a captured file is handed back as (a `MediaAttachment`, field by field). */
export type MediaAdd = (media: string, type: string, uri: string, name: string) => void;

/**
 * Read as partial by the screen, so a route opened without params still draws; with both counts
 * missing, neither capture button appears.
 */
export interface CameraParams {
  add: MediaAdd;
  imageCount?: number;
  movieCount?: number;
  /**
   * Width limit in pixels for photos only; missing or 0 falls back to the default of
   * `resizeTarget`.
   */
  maxSize?: number;
}

const MAX_IMAGES = 5;
const PHOTO_QUALITY = 0.7;
const JPEG_QUALITY = 85;
const RUNNING_MARK_CLEAR_MS = 500;

export function Camera() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<CameraParams>;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const surface = useRef<CameraSurfaceHandle>(null);
  const [ready, setReady] = useState(false);
  const [recording, setRecording] = useState(false);
  const [counter, setCounter] = useState(-1);
  const [cameraId, setCameraId] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref rather than state, so a second press sees the change at once, before any new render.
  const busy = useRef(false);
  const left = useRef(false);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Leaving the route while a clip records stops it; that clip is discarded.
  useEffect(
    () => () => {
      // Set before anything else, so a capture that settles later finds it: `handBack` then does
      // nothing and a finished clip is deleted.
      left.current = true;
      stopTimer();
      surface.current?.stopRecording();
    },
    [],
  );

  // The single way out with a result. `left` is set after `add`, so a later call can neither add a
  // second file nor go back twice.
  const handBack = (media: string, type: string, uri: string, name: string) => {
    if (left.current) return;
    params.add?.(media, type, uri, name);
    left.current = true;
    navigation.goBack();
  };

  const onStatusChange = useCallback((status: CameraStatus) => {
    // Any status other than READY hides the controls until `onCameraReady` shows them again.
    if (status !== 'READY') {
      setReady(false);
      return;
    }
    getCameraIds()
      .then((list) => {
        // The first camera listed stands in when none faces back; an empty list leaves `cameraId`
        // undefined.
        const back = list.find((c) => c.facing === 'back') ?? list[0];
        if (back !== undefined) setCameraId(back.id);
      })
      .catch((e: unknown) => Log.warn('Failed to get camera ids', String(e)));
  }, []);

  const takePhoto = async () => {
    if (busy.current || surface.current === null) return;
    busy.current = true;
    try {
      const shot = await surface.current.takePicture(PHOTO_QUALITY);
      let size: { width: number; height: number };
      // Without a size no target can be worked out, so a failure here gives up the photo; the
      // outer `finally` still frees `busy`.
      try {
        size = await getImageSize(shot.path);
      } catch (e) {
        Log.warn("Couldn't get the image size: ", String(e));
        return;
      }
      // A 4000 x 3000 shot without `maxSize` becomes 1024 x 768; one already narrow enough keeps
      // its dimensions but still goes through the resizer at `JPEG_QUALITY`.
      const target = resizeTarget(size.width, size.height, params.maxSize);
      const resized = await resizeImage(shot.path, target.width, target.height, JPEG_QUALITY);
      if (resized === null) return;
      handBack('image', 'image/jpeg', resized.path, lastSegment(resized.path));
    } catch (e) {
      Log.warn('photo failed', String(e));
    } finally {
      busy.current = false;
    }
  };

  const recordVideo = async () => {
    if (busy.current || surface.current === null) return;
    busy.current = true;
    const dir = picturesDir();
    const pressedAt = new Date();
    let name = videoFileName(pressedAt);
    // A clip from the same second keeps its file: the new one gets the next free name.
    const taken = new Set<string>();
    // Each round adds the name found on disk to `taken`, so `videoFileName` moves on:
    // 20240305090702.mp4, then 20240305090702_1.mp4, then _2. A failed existence check counts as
    // free, which ends the loop.
    while (await fileExists(`${dir}/${name}`).catch(() => false)) {
      taken.add(name);
      name = videoFileName(pressedAt, (n) => taken.has(n));
    }
    const dest = `${dir}/${name}`;
    setRecording(true);
    setCounter(-1);
    let pending: Promise<{ path: string } | null>;
    // This `try` catches only a `record` call that throws at once. Nothing has started then, so
    // the marks are undone here; a rejected promise goes through the shared clean-up below.
    try {
      pending = surface.current.record({
        quality: '720p',
        videoBitrate: 40000000,
        maxDuration: 15,
        maxFileSize: 104857600,
        width: window.width,
        height: window.height,
      });
    } catch (e) {
      Log.warn('VIDEO RECORD FAIL', String(e));
      setRecording(false);
      busy.current = false;
      return;
    }
    let clip: { path: string } | null = null;
    try {
      // Settles when the recording is over, whether by the Stop button or otherwise. Until then
      // `busy` stays true and blocks every other capture.
      clip = await pending;
    } catch (e) {
      Log.warn('VIDEO RECORD FAIL', String(e));
    }
    stopTimer();
    // The Stop bar stays for another half second after the recording settles; the check skips the
    // update when the screen has been left meanwhile.
    setTimeout(() => {
      if (!left.current) setRecording(false);
    }, RUNNING_MARK_CLEAR_MS);
    busy.current = false;
    // Null covers both a failed recording and one that gave no file, so there is nothing to
    // delete.
    if (clip === null) return;
    if (left.current) {
      void deleteFile(clip.path).catch(() => undefined);
      return;
    }
    // The saved clip is handed on where the save put it, which need not be `dest`.
    let saved: string;
    try {
      // The folder must exist before the copy. The recorder's own file is deleted whether the copy
      // works or fails, so no second copy of the clip stays behind.
      await ensureDir(dir);
      saved = await copyFile(clip.path, dest);
    } catch {
      void deleteFile(clip.path).catch(() => undefined);
      return;
    }
    void deleteFile(clip.path).catch(() => undefined);
    handBack('movie', 'movie', `file://${saved}`, lastSegment(saved));
  };

  // The clock starts when the surface reports the start, not at the press. From -1 the first tick
  // gives 0, so after five ticks the counter is 4 and the bar reads 00:04. The old interval is
  // cleared first, since two would count double.
  const onRecordingStart = useCallback(() => {
    setCounter(-1);
    stopTimer();
    timer.current = setInterval(() => setCounter((c) => c + 1), 1000);
  }, []);

  // An `imageCount` of 4 still shows the photo button and 5 hides it; the video button needs a
  // `movieCount` of 0 or less, so one clip already attached hides it. A missing count hides its
  // button.
  const showPhoto = params.imageCount !== undefined && params.imageCount < MAX_IMAGES;
  const showVideo = params.movieCount !== undefined && params.movieCount <= 0;

  return (
    <View style={styles.page} testID="camera-screen">
      <CameraSurface
        ref={surface}
        cameraId={cameraId}
        flash="on"
        ratio="4:3"
        recordAudio
        orientation="portraitUpsideDown"
        onStatusChange={onStatusChange}
        onCameraReady={() => setReady(true)}
        onRecordingStart={onRecordingStart}
        onRecordingEnd={stopTimer}
      />
      {ready && (
        <View style={[styles.controls, { paddingBottom: insets.bottom }]}>
          {recording ? (
            <View>
              <View style={styles.strip}>
                <View style={styles.dot} />
                <Text style={styles.elapsed} testID="camera-elapsed">
                  {formatElapsed(counter)}
                </Text>
              </View>
              <View style={styles.bar}>
                <Pressable
                  onPress={() => surface.current?.stopRecording()}
                  accessibilityRole="button"
                  testID="camera-stop"
                  style={styles.stop}
                >
                  <Text style={styles.stopText}>Stop</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <View style={styles.row}>
              {showPhoto && (
                <Pressable
                  style={styles.button}
                  onPress={takePhoto}
                  accessibilityRole="button"
                  accessibilityLabel="Take a photo"
                  testID="camera-photo"
                >
                  <Picture name="btn_camera" style={styles.icon} />
                </Pressable>
              )}
              {showVideo && (
                <Pressable
                  style={styles.button}
                  onPress={recordVideo}
                  accessibilityRole="button"
                  accessibilityLabel="Record a video"
                  testID="camera-video"
                >
                  <Picture name="btn_video" style={styles.icon} />
                </Pressable>
              )}
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  icon: { width: 30, height: 30 },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(241,74,58,0.35)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f14a3a', marginRight: 6 },
  elapsed: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  bar: { backgroundColor: '#f14a3a', alignItems: 'center', paddingVertical: 14 },
  stop: { paddingHorizontal: 24, paddingVertical: 6 },
  stopText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
