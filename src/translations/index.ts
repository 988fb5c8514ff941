import { LangEn } from './en';
import { LangHg } from './hg';
import { LangHi } from './hi';
import { LangKo } from './ko';

export { LangEn, LangHg, LangHi, LangKo };
export type { LanguagePack, TranslationKey } from './en';

/** The four packs by their pack code. */
export const LanguagePacks = { en: LangEn, ko: LangKo, hg: LangHg, hi: LangHi } as const;

export type PackCode = keyof typeof LanguagePacks;
