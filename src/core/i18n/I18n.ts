import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { DeviceStore } from '../../platform/deviceStore';
import { LanguagePacks, type PackCode, type TranslationKey } from '../../translations';

/** Where a key missing from the current pack is looked for next. */
export const FALLBACK_PACKS: readonly PackCode[] = ['en', 'ko', 'hi', 'hg'];

/** Device-store entry holding the member's `LanguageCode`. */
export const LANGUAGE_STORE_KEY = 'language';

/** The stored and server-side language codes and the pack each one selects. */
export const LanguageCodes = {
  ko: 'CM00100001',
  en: 'CM00100002',
  hi: 'CM00100003',
  hg: 'CM00100008',
} as const satisfies Record<PackCode, string>;

export type LanguageCode = (typeof LanguageCodes)[PackCode];

const PACK_BY_CODE: Readonly<Record<string, PackCode>> = {
  [LanguageCodes.hg]: 'hg',
  [LanguageCodes.ko]: 'ko',
  [LanguageCodes.hi]: 'hi',
};

/** A stored `LanguageCode` to its pack; anything unknown, empty or missing reads as English. */
export function packForLanguageCode(code: string | null | undefined): PackCode {
  return (
    (code && Object.prototype.hasOwnProperty.call(PACK_BY_CODE, code)
      ? PACK_BY_CODE[code]
      : undefined) ?? 'en'
  );
}

/** The `LanguageCode` stored and sent for a pack; anything but the three others is English. */
export function languageCodeForPack(pack: string): LanguageCode {
  return pack === 'hg' || pack === 'ko' || pack === 'hi' ? LanguageCodes[pack] : LanguageCodes.en;
}

function isPackCode(code: string): code is PackCode {
  return Object.prototype.hasOwnProperty.call(LanguagePacks, code);
}

type PackTable = Readonly<Record<string, string>>;

export interface Translator {
  /** The underlying i18next instance (what `useTranslation` of react-i18next binds to). */
  readonly instance: i18n;
  translate(key: string, values?: Readonly<Record<string, string | number>>): string;
  switchLanguage(pack: string): void;
  currentPack(): PackCode;
}

/**
 * Builds a translator over the given packs. The app has exactly one (`I18n` below); tests build
 * their own to see the fallbacks with packs that lack keys.
 */
export function createTranslator(packs: Partial<Record<PackCode, PackTable>>): Translator {
  const instance = i18next.createInstance();
  const known = new Set<string>();
  const resources: Record<string, { translation: PackTable }> = {};
  for (const [code, table] of Object.entries(packs)) {
    if (!table) continue;
    resources[code] = { translation: table };
    for (const key of Object.keys(table)) known.add(key);
  }
  void instance.init({
    resources,
    lng: 'en',
    fallbackLng: [...FALLBACK_PACKS],
    // The packs are flat tables: a key is looked up whole, dots and colons included.
    keySeparator: false,
    nsSeparator: false,
    // Texts go to native text views, never into markup, so values are inserted as given.
    interpolation: { escapeValue: false },
    // The packs are bundled, so the instance is ready before the first screen asks.
    initAsync: false,
    returnNull: false,
  });

  return {
    instance,
    translate(key, values) {
      // A key no pack holds comes back as it is; i18next would still read "$t(...)" or
      // "{{...}}" inside such a key as nesting or placeholders.
      if (!known.has(key)) return key;
      return values === undefined
        ? instance.t(key, { skipInterpolation: true })
        : instance.t(key, { ...values, interpolation: { escapeValue: false } });
    },
    switchLanguage(pack) {
      // With bundled resources i18next switches before changeLanguage returns.
      void instance.changeLanguage(isPackCode(pack) ? pack : 'en');
    },
    currentPack() {
      const lng = instance.language;
      return lng && isPackCode(lng) ? lng : 'en';
    },
  };
}

const translator = createTranslator(LanguagePacks);
// The instance is initialised synchronously above, so react-i18next is bound to it directly;
// `useTranslation` then sees the same instance as `translate`.
initReactI18next.init(translator.instance);

/** The app's one translation instance: every screen module looks its texts up here. */
export const I18n: i18n = translator.instance;

/**
 * The text of `key` in the current pack, else in the first of en, ko, hi, hg that holds it, else
 * the key itself. Screens call it while drawing so that they follow the language in force.
 */
export function translate(
  key: TranslationKey | (string & {}),
  values?: Readonly<Record<string, string | number>>,
): string {
  return translator.translate(key, values);
}

/**
 * Makes a pack current for every later lookup. It neither stores the choice nor tells the server;
 * the language screens do both.
 */
export function switchLanguage(pack: PackCode | (string & {})): void {
  translator.switchLanguage(pack);
}

export function currentPack(): PackCode {
  return translator.currentPack();
}

/**
 * Start-up step: reads the stored language and switches to its pack. Until this settles every
 * lookup answers in English. A failed read leaves English in force and reports nothing.
 */
export async function loadStoredLanguage(): Promise<void> {
  let code: string | null;
  try {
    code = await DeviceStore.getItem(LANGUAGE_STORE_KEY);
  } catch {
    return;
  }
  switchLanguage(packForLanguageCode(code));
}

function subscribe(onChange: () => void): () => void {
  I18n.on('languageChanged', onChange);
  return () => I18n.off('languageChanged', onChange);
}

/**
 * The current pack, redrawing the caller when it changes. For screens that must show a switch at
 * once (the language choice); other screens pick the language up the next time they draw.
 */
export function useLanguage(): PackCode {
  return useSyncExternalStore(subscribe, currentPack, currentPack);
}
