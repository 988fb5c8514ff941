/*
 * Drives the Chat Story tab, whose lists are hosted web pages in frames, and checks which page is
 * loaded and what the app posts to it. The menu is set before the app starts, because the tab
 * comes from it. pageFrame finds a frame by the start of its address and heardBy reads the
 * messages that page has collected. Switching tabs can throw a frame away, so a test looks it up
 * again after coming back instead of using the old handle.
 */
import { expect, startApp, test } from './fixtures';
import { signIn } from './signin';
import { heardBy, hostsOf, pageFrame, STORY_MENU, type Heard } from './stories-kit';

/**
 * banner_chat is 'N' and the ad still opens: the entry needs a value, not a 'Y'.
 */
const BANNERS = JSON.stringify([
  { envnm: 'banner_main', envval: 'Y' },
  { envnm: 'banner_chat', envval: 'N' },
]);

test.describe('Chat Story', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.fixture({ menuorder: STORY_MENU });
  });

  test('the three tabs show their lists; Pick hands the member over after each focus, the others do not', async ({
    page,
  }) => {
    const session = await signIn(page);
    const { web } = await hostsOf(page);
    const list = (cId: number) => `${web}/pages/story-kobu.html?m=10&c_id=${cId}`;
    await page.getByTestId('main-tab-button-Chat Story').click();
    let pick = await pageFrame(page, list(98));
    let heard: Heard[] = [];
    // The poll keeps its latest result in heard, so the check below reads the very list that
    // reached one message.
    await expect.poll(async () => (heard = await heardBy(pick)).length, { timeout: 5000 }).toBe(1);
    expect(heard[0].m).toEqual({
      targetFunc: 'getNativeAuth',
      data: { role: 2, token: session.token, mmbno: expect.anything() },
    });

    await page.getByTestId('chatstory-tab-most').click();
    const most = await pageFrame(page, list(91));
    await page.getByTestId('chatstory-tab-genres').click();
    const genres = await pageFrame(page, list(97));
    // A message that must not come cannot be polled for, so the test gives a late one time to
    // arrive before it looks.
    await page.waitForTimeout(1800);
    expect(await heardBy(genres)).toEqual([]);
    expect(most.isDetached()).toBe(true);

    await page.getByTestId('chatstory-tab-pick').click();
    // Exactly one message on the new frame shows that the page was loaded afresh. A page kept from
    // before would have heard two by now.
    pick = await pageFrame(page, list(98));
    await expect
      .poll(async () => (await heardBy(pick)).map((h) => h.m.targetFunc), { timeout: 5000 })
      .toEqual(['getNativeAuth']);

    // Another main tab takes the page away; coming back loads it anew and hands over again.
    await page.getByTestId('main-tab-button-Home').click();
    // Waits until the old frames are gone, since pageFrame could otherwise return one that is
    // about to be removed.
    await expect.poll(() => page.frames().filter((f) => f.url().startsWith(web)).length).toBe(0);
    await page.getByTestId('main-tab-button-Chat Story').click();
    pick = await pageFrame(page, list(98));
    await expect
      .poll(async () => (await heardBy(pick)).map((h) => h.m.targetFunc), { timeout: 5000 })
      .toEqual(['getNativeAuth']);
  });

  test('"Most read" opens the chat ad on every focus while banner_chat has a value', async ({
    page,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    // Written after the start and with no reload, so the tab has to pick the value up from storage
    // later on.
    await page.evaluate((b) => localStorage.setItem('bannerEvents', b), BANNERS);
    await page.getByTestId('main-tab-button-Chat Story').click();
    await expect(page.getByTestId('ad-popup')).toHaveCount(0);
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('chatstory-tab-most').click();
      await expect(page.getByTestId('ad-popup')).toBeVisible();
      await page.getByTestId('ad-popup-close').click();
      await expect(page.getByTestId('ad-popup')).toHaveCount(0);
      // Going back to Pick makes the next tap on "Most read" a new focus, which is what the second
      // round needs.
      await page.getByTestId('chatstory-tab-pick').click();
    }
  });

  test('a story page opens the story; sign-up opens Login', async ({ page }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    const { web } = await hostsOf(page);
    await page.getByTestId('main-tab-button-Chat Story').click();
    const pick = await pageFrame(page, `${web}/pages/story-kobu.html?m=10&c_id=98`);
    await pick.getByRole('button', { name: 'Story 98-1' }).click();
    await expect(page.getByTestId('chatstory-detail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('chatstory-tabs')).toBeVisible();
    const again = await pageFrame(page, `${web}/pages/story-kobu.html?m=10&c_id=98`);
    await again.getByRole('button', { name: 'Sign up' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
