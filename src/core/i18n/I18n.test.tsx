/*
 * Exercises the translation layer on two levels: the app's one shared instance, and translators
 * built on the spot from tiny packs that lack keys. The shared instance is module state, so each
 * test starts from English, empty storage and restored mocks. Most checks switch a language and
 * look a text up on the very next line, which works only while the pack is at hand without a
 * fetch. The later groups follow the stored code from device storage to the current pack, and a
 * language switch through to the drawn text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DeviceStore } from '../../platform/deviceStore';
import { LangEn, LangHg, LangHi, LangKo } from '../../translations/all';
import {
  createTranslator,
  currentPack,
  languageCodeForPack,
  loadStoredLanguage,
  packForLanguageCode,
  switchLanguage,
  translate,
  useLanguage,
} from './I18n';

// The language outlives a test because it sits in the module's translator; without the switch, a
// test that ends in Hindi would change what the next one reads. Restoring mocks puts the real
// storage read back.
beforeEach(async () => {
  switchLanguage('en');
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('translate', () => {
  it.each([
    ['en', 'Today Top'],
    ['hi', LangHi.TRAND_MAIN_TAP_02],
    ['hg', LangHg.TRAND_MAIN_TAP_02],
    ['ko', LangKo.TRAND_MAIN_TAP_02],
  ])('answers from the %s pack once it is current', (pack, text) => {
    switchLanguage(pack);
    expect(currentPack()).toBe(pack);
    expect(translate('TRAND_MAIN_TAP_02')).toBe(text);
  });

  it.each(['en', 'ko', 'hg', 'hi'])('gives the shared texts in %s', (pack) => {
    switchLanguage(pack);
    expect(translate('QUIBKING_MAIN_TITLE')).toBe('Quib King');
    expect(translate('APP_EXIT_TOAST')).toBe('Click one more time to exist app.');
  });

  it.each([
    'POLICY_TITLE_01',
    'trand_main_title',
    'TRAND.MAIN',
    'ns:TRAND_MAIN_TITLE',
    '$t(TRAND_MAIN_TITLE)',
    'A {{0}}',
    'constructor',
    '',
  ])('gives an unknown key %p back unchanged', (key) => {
    // With Hindi current, an unknown key must survive both the pack lookup and i18next's own
    // syntax. `translate` returns it before i18next is asked, so "$t(TRAND_MAIN_TITLE)" isn't
    // resolved as nesting, and "constructor" isn't found on a prototype.
    switchLanguage('hi');
    expect(translate(key)).toBe(key);
  });

  it('leaves a placeholder alone without a value and inserts a value unescaped', () => {
    expect(translate('MYPAGE_MAIN_LV')).toBe('Lv.{{0}}');
    // The value goes in for {{0}} with its angle brackets, ampersand and quotes intact; HTML
    // escaping would put entities such as &amp; on a native screen.
    expect(translate('MYPAGE_MAIN_LV', { 0: '<7> & "up"' })).toBe('Lv.<7> & "up"');
  });

  it('treats a pack code outside the four as English', () => {
    switchLanguage('hi');
    // Starting from Hindi shows that an unknown code actively selects English and doesn't merely
    // leave the current language in place.
    switchLanguage('fr');
    expect(currentPack()).toBe('en');
    expect(translate('BOARD_MAIN_TITLE')).toBe('Board');
  });
});

describe('fallbacks', () => {
  // Each key lives in fewer packs; the current pack is Hinglish throughout.
  const translator = createTranslator({
    en: { IN_EN: 'en', IN_ALL: 'en' },
    ko: { IN_EN: 'ko', IN_KO: 'ko', IN_ALL: 'ko' },
    hi: { IN_EN: 'hi', IN_KO: 'hi', IN_HI: 'hi', IN_ALL: 'hi' },
    hg: { IN_HG: 'hg', IN_ALL: 'hg' },
  });
  // From here a missing key is sought in en, ko, hi, hg order. IN_KO is absent from hg and en, so
  // ko answers although hi holds it too; IN_HI gets as far as hi.
  translator.switchLanguage('hg');

  it.each([
    ['IN_ALL', 'hg'],
    ['IN_EN', 'en'],
    ['IN_KO', 'ko'],
    ['IN_HI', 'hi'],
    ['IN_HG', 'hg'],
    ['NOWHERE', 'NOWHERE'],
  ])('%s comes from %s', (key, text) => {
    expect(translator.translate(key)).toBe(text);
  });

  it('does not touch the app instance', () => {
    expect(currentPack()).toBe('en');
  });

  it('answers from a pack added after the same text was looked up', () => {
    const late = createTranslator({ en: { K: 'en' } });
    late.switchLanguage('hi');
    expect(late.translate('K')).toBe('en');
    // The lookup above has cached the English text for K while Hindi was current. Adding the pack
    // must drop that cached text, or the next line would still read "en".
    late.addPack('hi', { K: 'hi' });
    expect(late.translate('K')).toBe('hi');
    late.switchLanguage('en');
    expect(late.translate('K')).toBe('en');
  });
});

describe('stored language at start-up', () => {
  it.each([
    ['CM00100003', 'hi', LangHi.START_AUTHORITY_DESC],
    ['CM00100001', 'ko', LangKo.START_AUTHORITY_DESC],
    ['CM00100008', 'hg', LangHg.START_AUTHORITY_DESC],
    ['CM00100002', 'en', LangEn.START_AUTHORITY_DESC],
    ['CM00109999', 'en', LangEn.START_AUTHORITY_DESC],
    ['hi', 'en', LangEn.START_AUTHORITY_DESC],
    ['', 'en', LangEn.START_AUTHORITY_DESC],
    [null, 'en', LangEn.START_AUTHORITY_DESC],
  ])('stored %p: English until read, then %s', async (stored, pack, text) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    // Deliberately not awaited, so that the next check runs while the storage read is still
    // pending.
    const loading = loadStoredLanguage();
    // The read has only been issued: a text looked up now is English.
    expect(translate('START_AUTHORITY_DESC')).toBe(LangEn.START_AUTHORITY_DESC);
    await loading;
    expect(currentPack()).toBe(pack);
    expect(translate('START_AUTHORITY_DESC')).toBe(text);
  });

  it('keeps English when the read fails', async () => {
    // Only the next read rejects. The loader swallows the error and resolves without switching, so
    // start-up can await it with no handler of its own.
    jest.spyOn(DeviceStore, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(loadStoredLanguage()).resolves.toBeUndefined();
    expect(currentPack()).toBe('en');
  });

  it('maps packs and codes both ways with English for anything else', () => {
    // `map` also passes an index and the array; both functions take a single parameter, so the
    // extras have no effect.
    expect(
      ['CM00100001', 'CM00100002', 'CM00100003', 'CM00100008', 'x', undefined].map(
        packForLanguageCode,
      ),
    ).toEqual(['ko', 'en', 'hi', 'hg', 'en', 'en']);
    expect(['ko', 'en', 'hi', 'hg', 'fr', ''].map(languageCodeForPack)).toEqual([
      'CM00100001',
      'CM00100002',
      'CM00100003',
      'CM00100008',
      'CM00100002',
      'CM00100002',
    ]);
    expect(packForLanguageCode('toString')).toBe('en');
  });
});

describe('redrawing on a switch', () => {
  function Title() {
    // The returned pack is ignored: the call is there for its subscription, which makes this
    // component draw again when the language changes.
    useLanguage();
    return <Text>{translate('OPTION_LIST_BUTTON_LANGUGE')}</Text>;
  }
  function BoundTitle() {
    const { t } = useTranslation();
    return <Text>{t('BOARD_MAIN_TITLE')}</Text>;
  }

  it('redraws a screen that follows the language', () => {
    render(<Title />);
    expect(screen.getByText('Language selection')).toBeTruthy();
    // `act` flushes the redraw triggered by the subscription, so the Hindi text is on screen
    // before the next query.
    act(() => {
      void switchLanguage('hi');
    });
    expect(screen.getByText(LangHi.OPTION_LIST_BUTTON_LANGUGE)).toBeTruthy();
  });

  it('binds react-i18next to the same instance', () => {
    switchLanguage('ko');
    // There is no provider around the component: the hook finds the instance that was bound when
    // the I18n module loaded.
    render(<BoundTitle />);
    expect(screen.getByText(LangKo.BOARD_MAIN_TITLE)).toBeTruthy();
  });
});
