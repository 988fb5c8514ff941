/*
 * Shows a live camera preview in a video element and turns it into files: photos are drawn from
 * the frame on show, clips come from a MediaRecorder on the same stream. On mount, an effect reads
 * the device profile, opens the browser's camera or an animated canvas scene, keeps the stream in
 * a ref and reports through the status callbacks. Photos and clips both end as a blob handed to
 * putFile under a fresh cache path, with a cameraCaptures event logged. Captures need the opened
 * stream, so callers should wait for onCameraReady.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { APP_FILES_ROOT, putFile } from '../files/index.web';
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type {
  CameraInfo,
  CameraStatus,
  CameraSurfaceHandle,
  CameraSurfaceProps,
  RecordingRequest,
} from './types';

/**
 * The web build's camera: the browser's own camera, or (profile `camera.source` "stand-in") a
 * drawn test scene of `camera.photo` size, so tests can take photos and record clips headless.
 */
interface CameraProfile {
  source: 'browser' | 'stand-in';
  status: CameraStatus;
  photo: { width: number; height: number };
  cameras: CameraInfo[] | 'error';
}

const profile = () =>
  profileSection<CameraProfile>('camera', {
    source: 'browser',
    status: 'READY',
    photo: { width: 1600, height: 1200 },
    cameras: [
      { id: '1', facing: 'front' },
      { id: '0', facing: 'back' },
    ],
  });

/**
 * Keeps files made within the same millisecond apart: two photos at time 1700000000000 become
 * 1700000000000-1.jpg and 1700000000000-2.jpg.
 */
let fileCounter = 0;
const cachePath = (ext: string) => {
  fileCounter += 1;
  return `${APP_FILES_ROOT}/cache/Camera/${Date.now()}-${fileCounter}.${ext}`;
};

export async function getCameraIds(): Promise<CameraInfo[]> {
  const { cameras } = profile();
  if (cameras === 'error') throw new Error('camera list unavailable');
  return cameras;
}

/**
 * Redraws a canvas on a timer and captures it as a stream. Stopping the stream's tracks does not
 * end the timer, so the caller must also call stop.
 */
function standInStream(width: number, height: number): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (ctx === null) return;
    frame += 1;
    const g = ctx.createLinearGradient(0, 0, width, height);
    g.addColorStop(0, '#1e3c72');
    g.addColorStop(1, '#2a5298');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#ffb300';
    ctx.beginPath();
    // The disc moves 8 pixels a frame and wraps at the width: at 1600 wide, frame 199 centres it
    // at x 1593 and frame 200 at x 1. At 1600 by 1200 its radius is 150.
    ctx.arc(((frame * 8) % width) + 1, height / 2, Math.min(width, height) / 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = `${Math.round(height / 12)}px sans-serif`;
    ctx.fillText('Kobu camera', width * 0.06, height * 0.15);
  };
  draw();
  const timer = setInterval(draw, 1000 / 15);
  const stream = canvas.captureStream(15);
  return { stream, stop: () => clearInterval(timer) };
}

/**
 * Takes the first type the browser can record, MP4 before WebM; undefined leaves the choice to
 * MediaRecorder.
 */
function recorderType(): string | undefined {
  for (const t of ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp8', 'video/webm']) {
    if (MediaRecorder.isTypeSupported(t)) return t;
  }
  return undefined;
}

export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function CameraSurface(props, ref) {
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const streamRef = useRef<MediaStream | null>(null);
    const recorderRef = useRef<MediaRecorder | null>(null);
    const propsRef = useRef(props);
    // Refreshed at every render, so the mount-only effect and the recorder's callbacks reach the
    // current props instead of those of an earlier render.
    propsRef.current = props;

    useEffect(() => {
      let cancelled = false;
      let stopScene: (() => void) | undefined;
      const p = profile();
      const start = async () => {
        if (p.status !== 'READY') {
          propsRef.current.onStatusChange(p.status);
          return;
        }
        try {
          let stream: MediaStream;
          if (p.source === 'stand-in') {
            const scene = standInStream(p.photo.width, p.photo.height);
            stopScene = scene.stop;
            stream = scene.stream;
          } else {
            stream = await navigator.mediaDevices.getUserMedia({
              video: { facingMode: 'environment' },
              audio: propsRef.current.recordAudio,
            });
          }
          // The browser's permission prompt can outlast the component. The cleanup has already run
          // by then and never saw this stream, so its tracks must be stopped here or the camera
          // stays on.
          if (cancelled) {
            stream.getTracks().forEach((t) => t.stop());
            return;
          }
          streamRef.current = stream;
          const video = videoRef.current;
          if (video !== null) {
            video.srcObject = stream;
            // A refused play is swallowed so that it does not land in the outer catch and count as
            // NOT_AUTHORIZED.
            await video.play().catch(() => undefined);
          }
          propsRef.current.onStatusChange('READY');
          propsRef.current.onCameraReady();
        } catch {
          if (!cancelled) propsRef.current.onStatusChange('NOT_AUTHORIZED');
        }
      };
      void start();
      return () => {
        cancelled = true;
        // The recorder is stopped before its tracks are; its onstop still runs after the unmount
        // and stores the clip.
        recorderRef.current?.state === 'recording' && recorderRef.current.stop();
        streamRef.current?.getTracks().forEach((t) => t.stop());
        stopScene?.();
      };
    }, []);

    // The handle is rebuilt at each render, which loses nothing because the video, stream and
    // recorder live in refs.
    useImperativeHandle(ref, () => ({
      async takePicture(quality) {
        const video = videoRef.current;
        // The width is 0 until the stream's metadata has loaded, and a canvas sized from it would
        // hold no picture.
        if (video === null || video.videoWidth === 0) throw new Error('camera not ready');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
        if (blob === null) throw new Error('capture failed');
        const path = cachePath('jpg');
        putFile(path, blob);
        recordDeviceEvent('cameraCaptures', {
          kind: 'photo',
          width: canvas.width,
          height: canvas.height,
        });
        return { path };
      },
      // The promise settles in onstop, so the time limit, the size limit, stopRecording and an
      // unmount all finish a clip the same way.
      record(request: RecordingRequest) {
        const stream = streamRef.current;
        if (stream === null) throw new Error('camera not ready');
        const mimeType = recorderType();
        const recorder = new MediaRecorder(stream, {
          mimeType,
          videoBitsPerSecond: request.videoBitrate,
        });
        recorderRef.current = recorder;
        const chunks: Blob[] = [];
        let bytes = 0;
        const limit = setTimeout(
          () => recorder.state === 'recording' && recorder.stop(),
          request.maxDuration * 1000,
        );
        return new Promise((resolve) => {
          recorder.ondataavailable = (e) => {
            if (e.data.size === 0) return;
            chunks.push(e.data);
            bytes += e.data.size;
            // Size is checked as chunks arrive, so a clip can end somewhat over the limit: with a
            // limit of 1000000 and chunks of 300000, the fourth brings it to 1200000 and stops it.
            if (bytes >= request.maxFileSize && recorder.state === 'recording') recorder.stop();
          };
          recorder.onstart = () => propsRef.current.onRecordingStart();
          recorder.onstop = () => {
            clearTimeout(limit);
            propsRef.current.onRecordingEnd();
            recorderRef.current = null;
            if (chunks.length === 0) {
              resolve(null);
              return;
            }
            // Drops the codec: "video/mp4;codecs=avc1" is stored as "video/mp4" with the extension
            // mp4.
            const type = mimeType?.split(';')[0] ?? 'video/webm';
            const path = cachePath(type === 'video/mp4' ? 'mp4' : 'webm');
            putFile(path, new Blob(chunks, { type }));
            recordDeviceEvent('cameraCaptures', { kind: 'video', bytes, type });
            resolve({ path });
          };
          // Asks for a chunk about every 250 ms; without the interval, data would come only at the
          // end and the size limit could not act.
          recorder.start(250);
        });
      },
      stopRecording() {
        const r = recorderRef.current;
        if (r !== null && r.state === 'recording') r.stop();
      },
    }));

    return (
      <video
        ref={videoRef}
        muted
        playsInline
        data-testid="camera-preview"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
    );
  },
);
