import { setLanguageChange } from '../../../account';
import { DeviceStore } from '../../../platform/deviceStore';
import { setWebsCodes } from '../../codes/CommonCodes';
import { websCodeUpload, whenFirstScreenDrawn } from '../../db/onDemand';
import { languageCodeForPack } from '../../i18n';
import { Log } from '../../log/logger';
import { saveFullStat } from '../../stats/StatApi';
import { setLanguage } from '../../store/authSlice';
import type { AppDispatch } from '../../store/store';

export type { PackCode as ShortLanguage } from '../../i18n';

export const LANGUAGE_STAT = 'ST00100005';

/**
 * Makes a language the member's: stored on the device, put in the state store, counted, and told to
 * the server, whose reply renames the web-series codes. Rejects only when the request itself fails;
 * a refused reply leaves the code tables as they were.
 */
export async function registerLanguage(
  short: string,
  dispatch: AppDispatch,
  options: { underSplash?: boolean } = {},
): Promise<void> {
  const code = languageCodeForPack(short);
  void DeviceStore.setItem('language', code);
  dispatch(setLanguage(code));
  saveFullStat(LANGUAGE_STAT, LANGUAGE_STAT, 0, short).catch((e: unknown) =>
    Log.warn('language statistic failed', String(e)),
  );
  const reply = await setLanguageChange(code);
  // A call that got no usable reply still fails the registration, as a rejected request did.
  if (reply.kind === 'failed') throw new Error(reply.message);
  if (reply.kind !== 'ok') return;
  const list = reply.value.websCodeList;
  // An accepted reply without a list would empty the code tables; keep the ones held.
  if (!Array.isArray(list)) return;
  // Under the launch splash (a fresh device's first screen), the database engine loads once that
  // screen is in sight, not in its way.
  if (options.underSplash === true) await whenFirstScreenDrawn();
  // The tables in memory change only with the cache: odd entries or a failed write keep both.
  if (await websCodeUpload(list)) setWebsCodes(list);
}
