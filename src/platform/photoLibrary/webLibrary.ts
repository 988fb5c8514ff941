import { APP_FILES_ROOT, putFile } from '../files/index.web';
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { LibraryPick, LibraryRequest } from './types';

let counter = 0;

/**
 * The browser's file chooser stands in for the photo library. The chosen file joins the page's
 * in-memory files under a phone-like path, so the app goes on exactly as on the phone. The device
 * profile's `imagePicker.error` makes the library answer with that error instead.
 */
export function pickFromLibrary(request: LibraryRequest): Promise<LibraryPick> {
  recordDeviceEvent('imagePicker', { title: request.title, mediaType: request.mediaType });
  const { error } = profileSection<{ error?: string }>('imagePicker', {});
  if (typeof error === 'string' && error !== '') return Promise.resolve({ error });
  if (typeof document === 'undefined') return Promise.resolve({ error: 'no file chooser' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (pick: LibraryPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('cancel', () => done({}));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) {
        done({});
        return;
      }
      counter += 1;
      const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
      const path = `${APP_FILES_ROOT}/cache/ImagePicker/${Date.now()}-${counter}${ext}`;
      putFile(path, file);
      done({ type: file.type, path });
    });
    document.body.appendChild(input);
    input.click();
  });
}
