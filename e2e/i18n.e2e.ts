import { expect, startApp, storeItem, test } from './fixtures';

// Texts of the permission screen, the first screen a new installation draws after loading.
const PERMISSION_TEXTS = {
  en: { title: 'Let us check your informations.', storage: 'Storage', agree: 'Agree' },
  hi: {
    title: 'ऐप इस्तेमाल करने के लिए ये अनुमतियाँ ज़रूरी हैं।',
    storage: 'स्टोरेज',
    agree: 'सहमत हूँ',
  },
  ko: { title: '앱 이용을 위해 아래 권한을 확인해 주세요.', storage: '저장공간', agree: '동의' },
  hg: { title: 'Please in permissions ko check karein.', storage: 'Storage', agree: 'Agree' },
} as const;

test.describe('the stored language', () => {
  for (const [stored, pack] of [
    ['CM00100003', 'hi'],
    ['CM00100001', 'ko'],
    ['CM00100008', 'hg'],
    ['CM00100002', 'en'],
    ['CM00100099', 'en'],
    ['', 'en'],
    [null, 'en'],
  ] as const) {
    test(`stored ${stored === null ? 'nothing' : `"${stored}"`}: the permission screen reads in ${pack}`, async ({
      page,
    }) => {
      await startApp(page, { store: stored === null ? {} : { language: stored } });
      const texts = PERMISSION_TEXTS[pack];
      await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.storage, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.agree })).toBeVisible();
    });
  }

  test('the language read at start-up holds only until a screen registers another', async ({
    page,
  }) => {
    await startApp(page, { store: { language: 'CM00100003' } });
    await expect(page.getByText(PERMISSION_TEXTS.hi.title)).toBeVisible();
    // The permission screen registers English; the next start reads that.
    await expect.poll(() => storeItem(page, 'language')).toBe('CM00100002');
    await page.reload();
    await expect(page.getByText(PERMISSION_TEXTS.en.title)).toBeVisible();
  });

  test('the main tabs take their translated names in the stored language', async ({ page }) => {
    await startApp(page, { store: { language: 'CM00100003', introLoading: 'true' } });
    const gameTab = page.getByTestId('main-tab-button-गेम');
    await expect(gameTab).toBeVisible();
    await expect(page.getByTestId('main-tab-button-Quib King')).toBeVisible();
    await gameTab.click();
    await expect(page.getByTestId('main-tab-title-bar')).toHaveText('गेम');
  });
});
