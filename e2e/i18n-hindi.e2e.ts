import { expect, startApp, test } from './fixtures';

const HINDI = 'CM00100003';
const HINGLISH = 'CM00100008';

// The guidelines popup of the write screens, four rules one per line.
const GUIDE_TEXTS = [
  {
    stored: HINDI,
    pack: 'hi',
    title: 'कंटेंट और कम्युनिटी दिशानिर्देश',
    desc: [
      '1. हिंसक या अश्लील वयस्क कंटेंट',
      '2. कॉपीराइट का उल्लंघन करने वाला कंटेंट',
      '3. ख़तरनाक व्यवहार को बढ़ावा देने वाला कंटेंट',
      '4. अन्य ग़ैरक़ानूनी कंटेंट',
    ],
    show: 'फिर से न दिखाएँ',
    ok: 'ठीक है',
  },
  {
    stored: HINGLISH,
    pack: 'hg',
    title: 'Content aur Community Guidelines',
    desc: [
      '1. Violent ya sexually explicit adult content',
      '2. Copyright todne wala content',
      '3. Khatarnak harkaton ko promote karne wala content',
      '4. Aur koi bhi illegal content',
    ],
    show: 'Dobara na dikhayein',
    ok: 'Confirm',
  },
] as const;

test.describe('Hindi and Hinglish texts', () => {
  test('a new installation in Hindi asks for the permissions in everyday Hindi', async ({
    page,
  }) => {
    await startApp(page, { store: { language: HINDI } });
    await expect(
      page.getByText('ऐप इस्तेमाल करने के लिए ये अनुमतियाँ ज़रूरी हैं।', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('कृपया इन अनुमतियों की जाँच कर लें।')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'सहमत हूँ' })).toBeVisible();
  });

  for (const texts of GUIDE_TEXTS) {
    test(`the guidelines popup reads in ${texts.pack}, one rule a line`, async ({ page }) => {
      await startApp(page, { path: '/?harness=guide-texts', store: { language: texts.stored } });
      await expect(page.getByTestId('guide-pack')).toHaveText(texts.pack);
      await expect(page.getByTestId('guide-title')).toHaveText(texts.title);
      // innerText follows the rendered layout, so it holds a line break only where one is drawn.
      await expect
        .poll(() => page.getByTestId('guide-desc').evaluate((el) => (el as HTMLElement).innerText))
        .toBe(texts.desc.join('\n'));
      await expect(page.getByTestId('guide-show')).toHaveText(texts.show);
      await expect(page.getByTestId('guide-ok')).toHaveText(texts.ok);
    });
  }
});
