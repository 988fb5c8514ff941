import { lazyView } from '../lazyView';
import type { CameraInfo, CameraSurfaceHandle, CameraSurfaceProps } from './types';

export type * from './types';

// The browser's camera: its code arrives with the first screen that films or lists the cameras.
const camera = () => import('./webCamera');

export async function getCameraIds(): Promise<CameraInfo[]> {
  return (await camera()).getCameraIds();
}

export const CameraSurface = lazyView<CameraSurfaceProps, CameraSurfaceHandle>(() =>
  camera().then((m) => m.CameraSurface),
);
