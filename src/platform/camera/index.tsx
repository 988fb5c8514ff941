import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraInfo, CameraSurfaceHandle, CameraSurfaceProps } from './types';

export type * from './types';

const toPath = (uri: string) => uri.replace(/^file:\/\//, '');

/** The phone's cameras as the view can choose them. */
export async function getCameraIds(): Promise<CameraInfo[]> {
  return [
    { id: 'back', facing: 'back' },
    { id: 'front', facing: 'front' },
  ];
}

/** The camera preview, thin over the Expo camera view. */
export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function CameraSurface(props, ref) {
    const view = useRef<CameraView>(null);
    const [mode, setMode] = useState<'picture' | 'video'>('picture');
    const { onStatusChange } = props;

    // The view only mounts once the app holds the camera permission.
    useEffect(() => onStatusChange('READY'), [onStatusChange]);

    useImperativeHandle(ref, () => ({
      async takePicture(quality) {
        const pic = await view.current?.takePictureAsync({ quality, shutterSound: false });
        if (!pic) throw new Error('no picture');
        return { path: toPath(pic.uri) };
      },
      async record(request) {
        setMode('video');
        await new Promise((r) => setTimeout(r, 0));
        props.onRecordingStart();
        try {
          const out = await view.current?.recordAsync({
            maxDuration: request.maxDuration,
            maxFileSize: request.maxFileSize,
          });
          return out?.uri ? { path: toPath(out.uri) } : null;
        } finally {
          props.onRecordingEnd();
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
        videoQuality="720p"
        videoBitrate={40000000}
        animateShutter={false}
        onCameraReady={props.onCameraReady}
        onMountError={() => onStatusChange('NOT_AUTHORIZED')}
      />
    );
  },
);
