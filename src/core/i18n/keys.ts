import { LangEn, type TranslationKey } from '../../translations';

/**
 * Every translation key as a constant (`TranslationKeys.TRAND_MAIN_TAP_02`), so that a misspelt
 * key fails to compile instead of showing itself on screen.
 */
export const TranslationKeys = Object.freeze(
  Object.fromEntries(Object.keys(LangEn).map((key) => [key, key])) as {
    readonly [K in TranslationKey]: K;
  },
);
