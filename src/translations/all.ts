import { LangEn } from './en';
import { LangHg } from './hg';
import { LangHi } from './hi';
import { LangKo } from './ko';
import type { PackCode } from './index';

export { LangEn, LangHg, LangHi, LangKo };
export type { PackCode };

/**
 * The four packs side by side, for checks that compare them. The app never imports this module: it
 * loads a pack when the language needs it (`loadPack`).
 */
export const LanguagePacks = {
  en: LangEn,
  ko: LangKo,
  hg: LangHg,
  hi: LangHi,
} as const satisfies Record<PackCode, object>;
