import { DeviceStore } from '../../platform/deviceStore';
import type { MemberSummary } from '../../core/api/types';
import { LANGUAGE_STORE_KEY, LanguageCodes } from '../../core/i18n';
import { saveFullStat } from '../../core/stats/StatApi';
import { updateMemInfo } from '../../core/store/authSlice';
import type { AppDispatch } from '../../core/store/store';
import { setMyInfoData } from '../api/MemberApi';

const KNOWN_CODES = new Set<string>(Object.values(LanguageCodes));

/**
 * The member's language code as stored on the device. The state store's `language` is not
 * loaded from the device and would send a code the server does not know.
 */
export async function storedLanguageCode(): Promise<string> {
  let code: string | null = null;
  try {
    code = await DeviceStore.getItem(LANGUAGE_STORE_KEY);
  } catch {
    code = null;
  }
  return code !== null && KNOWN_CODES.has(code) ? code : LanguageCodes.en;
}

/**
 * Registers a checked nickname. "accepted" stores it and merges it into the member summary;
 * "refused" is the server's no; "failed" is a call without a usable reply (no reply, an error
 * status, a body that is not the envelope), which says nothing about the nickname.
 */
export async function registerNickname(
  nickname: string,
  dispatch: AppDispatch,
  memberInfo: () => MemberSummary,
): Promise<'accepted' | 'refused' | 'failed'> {
  void saveFullStat('ST00100010', 'ST00100010', 0, nickname);
  const result = await setMyInfoData(await storedLanguageCode(), nickname);
  if (result.kind !== 'ok') return result.kind;
  void DeviceStore.setItem('nickName', nickname).catch(() => undefined);
  dispatch(updateMemInfo({ ...memberInfo(), mmbnick: nickname }));
  return 'accepted';
}
