import { APP_FILES_ROOT, putFile } from '../../platform/files/index.web';
import { profileSection, recordDeviceEvent } from '../../platform/profile/profile';
import type { LibraryAnswer } from './types';

export type { LibraryAnswer } from './types';

let counter = 0;

/**
 * The browser's photo library is its file chooser. The chosen file is kept in the in-memory file
 * store under a phone-like cache path, as the phone's picker copies it into the app's cache.
 * Profile `imagePicker.error` (text) makes the library fail with that error.
 */
export function openPhotoLibrary(): Promise<LibraryAnswer> {
  const { error } = profileSection<{ error: string | null }>('imagePicker', { error: null });
  if (typeof error === 'string' && error !== '') {
    recordDeviceEvent('imagePicks', { kind: 'error' });
    return Promise.resolve({ kind: 'error', error });
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (answer: LibraryAnswer) => {
      if (settled) return;
      settled = true;
      input.remove();
      recordDeviceEvent('imagePicks', answer);
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) {
        done({ kind: 'cancelled' });
        return;
      }
      counter += 1;
      const safe = file.name.replace(/[^\w.-]/g, '_');
      const path = `${APP_FILES_ROOT}/cache/ImagePicker/${Date.now()}-${counter}-${safe}`;
      putFile(path, file);
      done({ kind: 'picked', type: file.type === '' ? undefined : file.type, path });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}
