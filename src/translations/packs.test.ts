/*
 * Checks the four language packs against each other, with English as the reference for keys, line
 * breaks and placeholders. Most cases run once per pack; the later ones check the script each
 * language is written in. The tables of exceptions feed these checks: a text that is meant to
 * differ from the rule has to be listed there. Many checks collect the offending keys and compare
 * them with an empty list, so one failure names all of them.
 */
import { LangEn } from './en';
import { LangHg } from './hg';
import { LangHi } from './hi';
import { LangKo } from './ko';

type PackCode = 'en' | 'ko' | 'hg' | 'hi';
type Pack = Readonly<Record<string, string>>;

// The pack files themselves, not the loader, so that these checks hold however packs are loaded.
const LanguagePacks: Record<PackCode, Pack> = { en: LangEn, ko: LangKo, hg: LangHg, hi: LangHi };
/**
 * Pairs of code and pack for it.each, which puts the code in the test name through %s.
 */
const packs = Object.entries(LanguagePacks) as [PackCode, Pack][];
const enKeys = Object.keys(LangEn);
const en: Pack = LangEn;

/**
 * These patterns have no g flag, so test() keeps no position between calls and they can be reused
 * for many texts.
 */
const DEVANAGARI = /[\u0900-\u097F]/;
const HANGUL = /[\uAC00-\uD7AF]/;
const LATIN = /[A-Za-z]/;

/** Texts that every pack shares word for word. */
const SHARED: Record<string, string> = {
  START_LANGUGE_BUTTON_02: 'हिन्दी',
  ENTERTAINMENT_MAIN_TAP_10: 'Video',
  ENTERTAINMENT_MAIN_TAP_11: 'Channel',
  MYPAGE_MAIN_LV: 'Lv.{{0}}',
  MYPAGE_MAIN_LOGIN_BUTTON_FACEBOOK: 'FACEBOOK',
  MYPAGE_MAIN_LOGIN_BUTTON_GOOGLE: 'GOOGLE',
  QUIBKING_MAIN_TITLE: 'Quib King',
  APP_EXIT_TOAST: 'Click one more time to exist app.',
};

/** The keys whose Hinglish text is Hindi in Latin letters; the rest keep the English text. */
const HINGLISH = [
  'START_LANGUGE_DESC',
  'START_AUTHORITY_DESC',
  'START_TUTORIAL_BUTTON_DONE',
  'START_TUTORIAL_DESC_01',
  'START_TUTORIAL_DESC_02',
  'START_TUTORIAL_DESC_03',
  'START_TUTORIAL_DESC_04',
  'START_TUTORIAL_DESC_05',
  'MYPAGE_MAIN_DESC',
  'MYPAGE_MAIN_BUTTON_EDIT',
  'MYPAGE_MAIN_LOGIN_TITLE_01',
  'MYPAGE_MAIN_LOGIN_DESC_01',
  'MYPAGE_MAIN_LOGIN_DESC_02',
  'OPTION_MAIN_SERVICEPOLICY',
  'OPTION_MAIN_COMMUNITYPOLICY',
  'PRIVATEPOLICY_MAIN_TITLE',
  'COMMUNITYPOLICY_MAIN_TITLE',
  'BOARD_POST_ADDCOMMENT',
  'BOARD_WRITE_GUIDETEXT',
  'BOARD_WRITE_INSERT_LINK',
  'BOARD_WRITE_INSERT_IMEGE',
  'BOARD_WRITE_POPUP_GUIDE_TITLE',
  'BOARD_WRITE_POPUP_GUIDE_DESC',
  'BOARD_WRITE_POPUP_GUIDE_SHOWTEXT',
  'BOARD_WRITE_POPUP_EXIT_DESC',
  'BOARD_LIST_POPUP_LOGIN_TITLE',
  'BOARD_LIST_POPUP_LOGIN_DESC',
  'BOARD_POST_POPUP_REPORTED_TITLE',
  'BOARD_POST_POPUP_REPORTED_DESC',
  'GAME_MAIN_TICKET_DESC',
  'GAME_MAIN_POPUP_TICKETGUIDE_TITLE',
  'GAME_MAIN_POPUP_TICKETGUIDE_DESC',
  'SIGN_PAGE1_TITLE',
  'SIGN_PAGE1_DESC',
  'SIGN_PAGE1_LIST_01_TITLE',
  'SIGN_PAGE1_LIST_01_DESC',
  'SIGN_PAGE1_LIST_02_DESC',
  'SIGN_PAGE1_LIST_03_TITLE',
  'SIGN_PAGE1_LIST_03_DESC',
  'SIGN_PAGE2_TITLE',
  'SIGN_PAGE2_MESSEGE_02',
  'SIGN_PAGE2_MESSEGE_03',
  'SIGN_PAGE2_MESSEGE_04',
  'SIGN_PAGE3_DESC',
];

/** Korean texts that keep English words. */
const KOREAN_IN_ENGLISH: Record<string, string> = {
  START_LANGUGE_BUTTON_01: 'English',
  START_LANGUGE_BUTTON_03: 'Hinglish',
  START_AUTHORITY_LIST_04: 'Audio',
  BOARD_MAIN_TAP_01: 'New',
  BOARD_MAIN_TAP_02: 'Hot',
  START_TUTORIAL_TITLE_04: 'MY',
  OPTION_MAIN_GROUP_TITLE_01: 'Notification',
  BOARD_CATEGORY_00: 'All Posts',
  BOARD_CATEGORY_01: 'Humor',
  BOARD_CATEGORY_02: 'Showing off',
  BOARD_CATEGORY_03: 'Issue',
  BOARD_CATEGORY_04: 'Entertainment',
  BOARD_CATEGORY_05: 'Sports',
};

/**
 * Texts that screens and their tests rely on word for word in one language; a rewording of the
 * pack around them must leave these alone (the Hindi report entry keeps its trailing blank).
 */
const FIXED: Record<Exclude<PackCode, 'en'>, Record<string, string>> = {
  hi: {
    BOARD_POSTETC_TITLE: 'बोर्ड की व्यवस्था',
    BOARD_POSTETC_BUTTON_REPORT: 'रिपोर्ट ',
    BOARD_POSTETC_BUTTON_DELETE: 'हटाएं',
    BOARD_POSTETC_BUTTON_CANCEL: 'रद्द करना',
    BOARD_POST_COMMENTS: 'टिप्पणी',
    BOARD_POST_ADDCOMMENT: 'कृपया टिप्पणी करें।',
    BOARD_POST_BUTTON_ADD: 'प्रकाशित करें',
    BOARD_MAIN_TAP_01: 'नया',
  },
  ko: {
    BOARD_POSTETC_TITLE: '게시물 설정',
    BOARD_POSTETC_BUTTON_REPORT: '신고하기',
    BOARD_POSTETC_BUTTON_DELETE: '삭제하기',
    BOARD_POSTETC_BUTTON_CANCEL: '취소',
    BOARD_POST_COMMENTS: '댓글',
    BOARD_POST_ADDCOMMENT: '댓글을 입력하세요.',
    BOARD_POST_BUTTON_ADD: '입력',
    BOARD_MAIN_TAP_01: 'New',
  },
  hg: { BOARD_POST_ADDCOMMENT: 'Please comments dalein' },
};

/**
 * Sorted, because a translation may need its placeholders in another order; repeated ones still
 * count. A text without any gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
const lineCount = (text: string) => text.split('\n').length;

describe('language packs', () => {
  it('holds 165 flat keys, upper-case words joined by underscores', () => {
    // The count is fixed on purpose of the check: adding or removing a key means changing this
    // number as well as all four packs.
    expect(enKeys).toHaveLength(165);
    for (const key of enKeys) expect(key).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
  });

  it.each(packs)('%s lists the same keys in the same order, each with a text', (_code, pack) => {
    // Comparing the key lists as arrays checks their order too, not just their presence.
    expect(Object.keys(pack)).toEqual(enKeys);
    for (const key of enKeys) expect(pack[key].trim()).not.toBe('');
  });

  it.each(packs)(
    '%s shares the common texts and carries no placeholder elsewhere',
    (_code, pack) => {
      for (const [key, text] of Object.entries(SHARED)) expect(pack[key]).toBe(text);
      // Finds the keys that contain an opening "{{" and expects the level label, "Lv.{{0}}", to be
      // the only one. A new text with a placeholder has to be added to this list.
      const withPlaceholder = enKeys.filter((key) => pack[key].includes('{{'));
      expect(withPlaceholder).toEqual(['MYPAGE_MAIN_LV']);
    },
  );

  it.each(packs)(
    "%s keeps every key's placeholders and line breaks, with no stray blanks",
    (code, pack) => {
      // English has no entry in FIXED, so it gets an empty table and no exemptions.
      const fixed: Record<string, string> = code === 'en' ? {} : FIXED[code];
      const wrong = enKeys.filter((key) => {
        const text = pack[key];
        // A text passes if it equals its fixed wording exactly, which lets the Hindi report label
        // keep its trailing blank. Otherwise it may not start or end with white space, contain two
        // spaces in a row, or have a space next to a line break.
        const blanksOk =
          fixed[key] === text || (text.trim() === text && !/ {2}| \n|\n /.test(text));
        return (
          !blanksOk ||
          lineCount(text) !== lineCount(en[key]) ||
          placeholders(text).join() !== placeholders(en[key]).join()
        );
      });
      expect(wrong).toEqual([]);
    },
  );

  it.each(Object.entries(FIXED))('%s keeps its fixed texts word for word', (code, fixed) => {
    const pack = LanguagePacks[code as PackCode];
    // The key is put on both sides so that a failure shows which text is wrong.
    for (const [key, text] of Object.entries(fixed)) expect([key, pack[key]]).toEqual([key, text]);
  });

  it.each(packs)(
    '%s names the game list inside the game tab as the game tab itself',
    (_code, pack) => {
      // The home game block navigates by the list's title and must land on the main tab of that name.
      expect(pack.GAME_MAIN_TAP_01).toBe(pack.GAME_MAIN_TITLE);
    },
  );

  it('writes Hindi in Devanagari, keeping only the English language labels in English', () => {
    const hi = LanguagePacks.hi;
    expect(hi.START_LANGUGE_BUTTON_01).toBe('English (US)');
    expect(hi.START_LANGUGE_BUTTON_03).toBe('English (India)');
    const english = new Set([
      'START_LANGUGE_BUTTON_01',
      'START_LANGUGE_BUTTON_03',
      ...Object.keys(SHARED),
    ]);
    // A Hindi text needs at least one Devanagari character and may hold no Latin letter; digits
    // and punctuation are allowed. The shared texts are exempt because some of them, such as
    // "Video", are in Latin letters.
    const wrong = enKeys.filter(
      (key) => !english.has(key) && (!DEVANAGARI.test(hi[key]) || LATIN.test(hi[key])),
    );
    expect(wrong).toEqual([]);
  });

  it('writes Korean in Hangul except the labels that keep English words', () => {
    const ko = LanguagePacks.ko;
    for (const [key, text] of Object.entries(KOREAN_IN_ENGLISH)) expect(ko[key]).toBe(text);
    const english = new Set([...Object.keys(KOREAN_IN_ENGLISH), ...Object.keys(SHARED)]);
    // Looser than the Hindi check: one Hangul syllable is enough, and Latin letters may stand
    // beside it.
    expect(enKeys.filter((key) => !english.has(key) && !HANGUL.test(ko[key]))).toEqual([]);
  });

  it('writes Hinglish in Latin letters for its 44 keys and English for the rest', () => {
    const hg = LanguagePacks.hg;
    const hinglish = new Set(HINGLISH);
    // A set drops duplicates, so a key listed twice in HINGLISH would bring the size below 44.
    expect(hinglish.size).toBe(44);
    // Works in both directions with the loop below: a key outside the list must equal the English
    // text, and a key on the list must differ from it. Translating one more key therefore means
    // adding it to HINGLISH and raising the count.
    expect(enKeys.filter((key) => !hinglish.has(key) && hg[key] !== en[key])).toEqual([]);
    for (const key of HINGLISH) {
      expect(hg[key]).not.toBe(en[key]);
      // Allows printable ASCII and line breaks only, so a curly quote or an accented letter fails
      // as well as Devanagari.
      expect(hg[key]).toMatch(/^[\x20-\x7E\n]+$/);
    }
  });
});
