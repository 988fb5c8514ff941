import { DeviceStore } from '../../platform/deviceStore';
import { setWebsCodes } from '../../core/codes/CommonCodes';
import { websCodeUpload } from '../../core/db/onDemand';
import { LANGUAGE_STORE_KEY, switchLanguage, translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { setLanguage } from '../../core/store/authSlice';
import type { AppDispatch } from '../../core/store/store';
import { setLanguageChange } from '../api/MemberApi';

export type LanguageChoice = 'en' | 'hg' | 'hi' | 'ko';

/** The languages a member may choose, in screen order (Korean has no button). */
export const LANGUAGE_BUTTONS: readonly { short: LanguageChoice; label: string }[] = [
  { short: 'en', label: 'START_LANGUGE_BUTTON_01' },
  { short: 'hg', label: 'START_LANGUGE_BUTTON_03' },
  { short: 'hi', label: 'START_LANGUGE_BUTTON_02' },
];

const CODE_OF: Readonly<Record<string, string>> = {
  hg: 'CM00100008',
  ko: 'CM00100001',
  hi: 'CM00100003',
};

export const codeOfChoice = (short: string): string => CODE_OF[short] ?? 'CM00100002';

/** The selection a stored `language` opens the screen with. */
export function choiceOfStored(code: string | null | undefined): LanguageChoice {
  if (code === 'CM00100008') return 'hg';
  if (code === 'CM00100001') return 'ko';
  if (code === 'CM00100003') return 'hi';
  return 'en';
}

/** The settings screen's label of the stored language. */
export function languageLabel(code: string | null | undefined): string {
  if (code === 'CM00100008') return translate('START_LANGUGE_BUTTON_03');
  if (code === 'CM00100001') return '한글';
  if (code === 'CM00100003') return translate('START_LANGUGE_BUTTON_02');
  return translate('START_LANGUGE_BUTTON_01');
}

/**
 * Applies a language: switches the texts, stores and dispatches the code, and registers it with
 * the server, whose accepted reply renames the web-series codes. Resolves once the server has
 * answered (accepted or not); a failed request rejects after the local steps, which stay done.
 */
export async function applyLanguage(short: string, dispatch: AppDispatch): Promise<void> {
  const code = codeOfChoice(short);
  // The switch may still be fetching its pack; screens that follow the language redraw when it lands.
  Promise.resolve(switchLanguage(short)).catch((e: unknown) =>
    Log.warn('language switch failed', String(e)),
  );
  DeviceStore.setItem(LANGUAGE_STORE_KEY, code).catch((e: unknown) =>
    Log.warn('language not stored', String(e)),
  );
  dispatch(setLanguage(code));
  const reply = await setLanguageChange(code);
  if (reply.kind === 'failed') throw new Error(reply.message);
  if (reply.kind !== 'ok') return;
  const list = reply.value.websCodeList;
  // An accepted reply without a list would empty the code tables; the ones held stay.
  if (!Array.isArray(list)) return;
  if (await websCodeUpload(list)) setWebsCodes(list);
}
