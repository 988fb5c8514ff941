import { CameraView, type VideoQuality } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef, useState, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraInfo, CameraSurfaceHandle, CameraSurfaceProps } from './types';

export type * from './types';

const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** How long the camera may take to come back ready after switching to video. */
export const VIDEO_READY_TIMEOUT_MS = 5000;
/**
 * The camera module reports no start of a recording on Android; a record call it has not turned
 * down within this time has started, and the start notice goes out then.
 */
export const RECORD_ACCEPT_MS = 150;

/** The phone's cameras as the view can choose them. */
export async function getCameraIds(): Promise<CameraInfo[]> {
  return [
    { id: 'back', facing: 'back' },
    { id: 'front', facing: 'front' },
  ];
}

type Mode = 'picture' | 'video';

/** The camera preview over the Expo camera view. */
export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function CameraSurface(props, ref) {
    const view = useRef<CameraView>(null);
    const [mode, setMode] = useState<Mode>('picture');
    const [video, setVideo] = useState<{ quality: VideoQuality; bitrate: number }>({
      quality: '720p',
      bitrate: 40000000,
    });
    // The mode asked for, and the mode the camera last said it was ready in.
    const wanted = useRef<Mode>('picture');
    const readyIn = useRef<Mode | null>(null);
    const waiters = useRef<(() => void)[]>([]);
    const latest = useRef(props);
    latest.current = props;
    const { onStatusChange } = props;

    // The view only mounts once the app holds the camera permission.
    useEffect(() => {
      onStatusChange('READY');
    }, [onStatusChange]);

    const cameraReady = () => {
      readyIn.current = wanted.current;
      latest.current.onCameraReady();
      if (wanted.current === 'video') {
        const run = waiters.current;
        waiters.current = [];
        run.forEach((w) => w());
      }
    };

    const readyForVideo = () =>
      new Promise<void>((resolve, reject) => {
        if (wanted.current === 'video' && readyIn.current === 'video') {
          resolve();
          return;
        }
        const timer = setTimeout(() => {
          waiters.current = waiters.current.filter((w) => w !== done);
          reject(new Error('the camera did not become ready for video'));
        }, VIDEO_READY_TIMEOUT_MS);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        waiters.current.push(done);
        wanted.current = 'video';
        readyIn.current = null;
        setMode('video');
      });

    useImperativeHandle(ref, () => ({
      async takePicture(quality) {
        const pic = await view.current?.takePictureAsync({ quality, shutterSound: false });
        if (!pic) throw new Error('no picture');
        return { path: toPath(pic.uri) };
      },
      async record(request) {
        setVideo({ quality: request.quality, bitrate: request.videoBitrate });
        let started = false;
        try {
          await readyForVideo();
          const camera = view.current;
          if (camera === null) throw new Error('camera not mounted');
          let settled = false;
          const out = camera
            .recordAsync({ maxDuration: request.maxDuration, maxFileSize: request.maxFileSize })
            .finally(() => {
              settled = true;
            });
          out.catch(() => undefined);
          await new Promise((r) => setTimeout(r, RECORD_ACCEPT_MS));
          if (!settled) {
            started = true;
            latest.current.onRecordingStart();
          }
          const file = await out;
          return file?.uri ? { path: toPath(file.uri) } : null;
        } finally {
          if (started) latest.current.onRecordingEnd();
          wanted.current = 'picture';
          readyIn.current = null;
          setMode('picture');
        }
      },
      stopRecording() {
        view.current?.stopRecording();
      },
    }));

    return (
      <CameraView
        ref={view}
        style={StyleSheet.absoluteFill}
        facing={props.cameraId === 'front' ? 'front' : 'back'}
        flash={props.flash}
        ratio={props.ratio}
        mute={!props.recordAudio}
        mode={mode}
        videoQuality={video.quality}
        videoBitrate={video.bitrate}
        animateShutter={false}
        onCameraReady={cameraReady}
        onMountError={() => onStatusChange('NOT_AUTHORIZED')}
      />
    );
  },
);
