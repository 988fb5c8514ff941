import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { DeviceStore } from '../../platform/deviceStore';
import {
  LangEn,
  loadPack,
  PACK_CODES,
  packNow,
  type PackCode,
  type PackTable,
  type TranslationKey,
} from '../../translations';
import { Log } from '../log/logger';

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
  return (PACK_CODES as readonly string[]).includes(code);
}

export interface Translator {
  /** The underlying i18next instance (what `useTranslation` of react-i18next binds to). */
  readonly instance: i18n;
  translate(key: string, values?: Readonly<Record<string, string | number>>): string;
  switchLanguage(pack: string): void;
  currentPack(): PackCode;
  /** Adds a pack that was loaded after the translator was built. */
  addPack(code: PackCode, table: PackTable): void;
  hasPack(code: PackCode): boolean;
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

  // Screens look their texts up on every draw; a text without values depends only on the language
  // and the packs, so it is looked up once until either changes.
  const plain = new Map<string, string>();
  const forget = () => plain.clear();
  instance.on('languageChanged', forget);
  instance.store.on('added', forget);

  return {
    instance,
    translate(key, values) {
      // A key no pack holds comes back as it is; i18next would still read "$t(...)" or
      // "{{...}}" inside such a key as nesting or placeholders.
      if (!known.has(key)) return key;
      if (values !== undefined) {
        return instance.t(key, { ...values, interpolation: { escapeValue: false } });
      }
      let text = plain.get(key);
      if (text === undefined) {
        text = instance.t(key, { skipInterpolation: true });
        plain.set(key, text);
      }
      return text;
    },
    switchLanguage(pack) {
      // With bundled resources i18next switches before changeLanguage returns.
      void instance.changeLanguage(isPackCode(pack) ? pack : 'en');
    },
    currentPack() {
      const lng = instance.language;
      return lng && isPackCode(lng) ? lng : 'en';
    },
    addPack(code, table) {
      if (resources[code]) return;
      resources[code] = { translation: table };
      instance.addResourceBundle(code, 'translation', table);
      for (const key of Object.keys(table)) known.add(key);
    },
    hasPack(code) {
      return resources[code] !== undefined;
    },
  };
}

// English is the fallback of every pack and the language until the stored one is read; the others
// are added when the language needs them.
const translator = createTranslator({ en: LangEn });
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

// Only the latest switch may take effect: a pack that arrives after a later switch is kept, unused.
let switchSeq = 0;

/**
 * Makes a pack current for every later lookup. It neither stores the choice nor tells the server;
 * the language screens do both. On the phone the switch is done when this returns; in the browser
 * a pack not yet fetched is fetched first (the promise settles once the switch is done, and screens
 * that follow the language redraw then). A pack that fails to load leaves the language as it was.
 */
export function switchLanguage(pack: PackCode | (string & {})): Promise<void> {
  const code: PackCode = isPackCode(pack) ? pack : 'en';
  const seq = (switchSeq += 1);
  if (code === 'en' || translator.hasPack(code)) {
    translator.switchLanguage(code);
    return Promise.resolve();
  }
  const ready = packNow(code);
  if (ready !== undefined) {
    translator.addPack(code, ready);
    translator.switchLanguage(code);
    return Promise.resolve();
  }
  return loadPack(code).then(
    (table) => {
      translator.addPack(code, table);
      if (seq === switchSeq) translator.switchLanguage(code);
    },
    (e: unknown) => Log.warn('language pack failed to load', code, String(e)),
  );
}

export function currentPack(): PackCode {
  return translator.currentPack();
}

/**
 * Start-up step: reads the stored language and switches to its pack. Until this settles every
 * lookup answers in English. A failed read leaves English in force and reports nothing.
 */
export function loadStoredLanguage(): Promise<void> {
  startLanguage = readStoredLanguage();
  return startLanguage;
}

async function readStoredLanguage(): Promise<void> {
  let code: string | null;
  try {
    code = await DeviceStore.getItem(LANGUAGE_STORE_KEY);
  } catch {
    return;
  }
  await switchLanguage(packForLanguageCode(code));
}

let startLanguage: Promise<void> = Promise.resolve();

/**
 * Settles once the start-up language is in force (its pack fetched, where it must be), so that the
 * first screen draws in it; it never rejects.
 */
export function startLanguageReady(): Promise<void> {
  return startLanguage;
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
