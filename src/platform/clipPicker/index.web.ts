import { putFile } from '../files/index.web';
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { PickedMedia, PickMediaOptions } from './types';

export type * from './types';

/**
 * The web build's library: "chooser" opens the browser's file chooser; "pick" answers with the
 * file at `url` (fetched into the app's files under the phone's camera folder as `name`),
 * "cancel" as if the member closed the picker, "error" with a picker error.
 */
interface PickerProfile {
  outcome: 'chooser' | 'pick' | 'cancel' | 'error';
  url: string;
  name: string;
}

const LIBRARY_DIR = '/storage/emulated/0/DCIM/Camera';

function choose(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.onchange = () => resolve(input.files?.[0] ?? undefined);
    input.oncancel = () => resolve(undefined);
    input.click();
  });
}

const ACCEPT: Record<PickMediaOptions['mediaType'], string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

export async function pickMedia(options: PickMediaOptions): Promise<PickedMedia> {
  const p = profileSection<PickerProfile>('imagePicker', {
    outcome: 'chooser',
    url: '',
    name: 'picked.mp4',
  });
  recordDeviceEvent('mediaPicks', { ...options, outcome: p.outcome });
  try {
    if (p.outcome === 'cancel') return {};
    if (p.outcome === 'error') return { error: 'the library could not be opened' };
    let blob: Blob | undefined;
    let name = p.name;
    if (p.outcome === 'pick') {
      const res = await fetch(p.url);
      if (!res.ok) return { error: `library file unavailable (${res.status})` };
      blob = await res.blob();
    } else {
      const file = await choose(ACCEPT[options.mediaType]);
      if (file === undefined) return {};
      blob = file;
      name = file.name;
    }
    const path = `${LIBRARY_DIR}/${name.replace(/[/\\]/g, '_')}`;
    putFile(path, blob);
    return { path, fileSize: blob.size, type: blob.type };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}
