export type CameraStatus = 'READY' | 'PENDING_AUTHORIZATION' | 'NOT_AUTHORIZED';

export interface CameraInfo {
  id: string;
  facing: 'back' | 'front';
}

export interface RecordingRequest {
  quality: '720p';
  videoBitrate: number;
  /** Seconds. */
  maxDuration: number;
  /** Bytes. */
  maxFileSize: number;
  width: number;
  height: number;
}

export interface CameraSurfaceProps {
  cameraId?: string;
  flash: 'on' | 'off';
  ratio: '4:3';
  recordAudio: boolean;
  orientation: 'portraitUpsideDown';
  onStatusChange: (status: CameraStatus) => void;
  onCameraReady: () => void;
  onRecordingStart: () => void;
  onRecordingEnd: () => void;
}

export interface CameraSurfaceHandle {
  /** Quality from 0 to 1; gives the captured file's plain path. */
  takePicture(quality: number): Promise<{ path: string }>;
  /** Starts a recording; settles with the file when it ends, or null when none was made. */
  record(request: RecordingRequest): Promise<{ path: string } | null>;
  stopRecording(): void;
}
