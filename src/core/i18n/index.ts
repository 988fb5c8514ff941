export {
  FALLBACK_PACKS,
  I18n,
  LANGUAGE_STORE_KEY,
  LanguageCodes,
  type LanguageCode,
  createTranslator,
  currentPack,
  languageCodeForPack,
  loadStoredLanguage,
  packForLanguageCode,
  startLanguageReady,
  switchLanguage,
  translate,
  useLanguage,
  type Translator,
} from './I18n';
export { TranslationKeys } from './keys';
export type { PackCode, TranslationKey } from '../../translations';
