import { setLanguageChange } from '../../../account/api/MemberApi';
import { DeviceStore } from '../../../platform/deviceStore';
import { Log } from '../../log/logger';
import { saveFullStat } from '../../stats/StatApi';
import { setLanguage } from '../../store/authSlice';
import type { AppDispatch } from '../../store/store';

export type ShortLanguage = 'en' | 'hg' | 'hi' | 'ko';

export const LANGUAGE_STAT = 'ST00100005';

/** The server's language code for a translation pack; anything unknown is English. */
export function languageCodeOf(short: string): string {
  switch (short) {
    case 'hg':
      return 'CM00100008';
    case 'ko':
      return 'CM00100001';
    case 'hi':
      return 'CM00100003';
    default:
      return 'CM00100002';
  }
}

/**
 * Makes a language the member's: stored on the device, put in the state store, counted, and told to
 * the server, whose reply renames the web-series codes. Rejects only when the request itself fails;
 * a refused reply leaves the code tables as they were.
 */
export async function registerLanguage(short: string, dispatch: AppDispatch): Promise<void> {
  const code = languageCodeOf(short);
  void DeviceStore.setItem('language', code);
  dispatch(setLanguage(code));
  saveFullStat(LANGUAGE_STAT, LANGUAGE_STAT, 0, short).catch((e: unknown) =>
    Log.warn('language statistic failed', String(e)),
  );
  const reply = await setLanguageChange(code);
  if (reply.data?.resultinfo?.resultdivcd !== 'OK') return;
  const list = reply.data.d?.websCodeList ?? [];
  await applyWebsCodes(list);
}
