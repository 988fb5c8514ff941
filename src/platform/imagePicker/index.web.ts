import { putFile } from '../files/index.web';
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { PickedMedia, PickMediaOptions } from './types';

export type * from './types';

const PICKED_DIR = '/data/user/0/com.plokZ.quillbarn/cache/ImagePicker';
let picked = 0;

const ACCEPT: Record<PickMediaOptions['mediaTypes'], string> = {
  images: 'image/*',
  videos: 'video/*',
  all: 'image/*,video/*',
};

function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function videoFacts(url: string): Promise<{ width: number; height: number; duration: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    v.onloadedmetadata = () =>
      resolve({ width: v.videoWidth, height: v.videoHeight, duration: v.duration * 1000 });
    v.onerror = () => resolve({ width: 0, height: 0, duration: 0 });
    v.src = url;
  });
}

function imageFacts(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

/**
 * The browser's file chooser stands in for the phone's library; the device profile's
 * `imagePicker.outcome` "cancel" makes the member back out without a chooser. A picked file is
 * kept among the app's files under a phone-like cache path, as the phone's picker copies it.
 */
export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia[] | null> {
  const profile = profileSection('imagePicker', { outcome: 'pick' as 'pick' | 'cancel' });
  recordDeviceEvent('imagePicker', { op: 'pick', options });
  if (profile.outcome === 'cancel') return null;
  const file = await chooseFile(ACCEPT[options.mediaTypes]);
  if (file === null) return null;
  const url = URL.createObjectURL(file);
  try {
    const video = file.type.startsWith('video/');
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(file.name)?.[0] ?? (video ? '.mp4' : '.jpg');
    picked += 1;
    const uri = `${PICKED_DIR}/${Date.now()}-${picked}${ext.toLowerCase()}`;
    putFile(uri, file);
    if (video) {
      const f = await videoFacts(url);
      return [{ type: 'video', uri, fileName: file.name, mimeType: file.type, ...f }];
    }
    const f = await imageFacts(url);
    return [{ type: 'image', uri, fileName: file.name, mimeType: file.type, ...f, duration: null }];
  } finally {
    URL.revokeObjectURL(url);
  }
}
