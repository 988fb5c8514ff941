export { LangEn } from './en';
export type { LanguagePack, TranslationKey } from './en';
export { loadPack, packNow, type PackTable } from './packLoader';

/** The pack codes; English is always in the app, the others load when the language needs them. */
export const PACK_CODES = ['en', 'ko', 'hg', 'hi'] as const;

export type PackCode = (typeof PACK_CODES)[number];

/** The packs that load on demand. */
export type LoadablePack = Exclude<PackCode, 'en'>;
