import type { Locator, Page } from '@playwright/test';

import { expect, startApp, test } from './fixtures';
import { openFeed } from './shortvideo-helpers';

/** Each picture drawn in `box`: its address and whether the browser could show it. */
const pictures = (box: Locator) =>
  box.locator('img').evaluateAll((list) =>
    (list as HTMLImageElement[]).map((img) => ({
      src: img.getAttribute('src') ?? '',
      shown: img.complete && img.naturalWidth > 0,
    })),
  );

/** The one picture in the box with this test id, once it has loaded. */
async function loadedPicture(page: Page, testId: string, root: Locator = page.locator('body')) {
  const box = root.getByTestId(testId);
  await expect(box.locator('img')).toHaveCount(1);
  await expect.poll(async () => (await pictures(box))[0]?.shown).toBe(true);
  return (await pictures(box))[0].src;
}

/** What the first page held as it entered the document, and what of its own was asked for early. */
interface Entered {
  held: number;
  early: number;
  pictures: number;
}

test.describe('feed pages draw their pictures', () => {
  test('a short-video page: poster, the author picture and the bundled icons load, once each', async ({
    page,
  }) => {
    await openFeed(page, { seeded: true });
    const first = page.getByTestId('bling-page-0');
    // Bundled icons resolve to the app's own picture files.
    for (const icon of ['icon_bling_like', 'icon_bling_share', 'icon_alert']) {
      expect(await loadedPicture(page, `picture-${icon}`, first)).toMatch(/\.png(\?|$)/);
    }
    await expect.poll(async () => (await pictures(first)).every((p) => p.shown)).toBe(true);
    const all = await pictures(first);
    // The poster and the author picture come from the hosts, each address loaded by one element.
    expect(all.filter((p) => /^https?:/.test(p.src)).length).toBeGreaterThanOrEqual(2);
    expect(new Set(all.map((p) => p.src)).size).toBe(all.length);
  });

  test('a game-video page and its bars: reactions, the uploader and the bar icons load', async ({
    page,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    const first = page.getByTestId('gs-page-0');
    await expect(first).toBeVisible();
    for (const t of [1, 2, 3]) {
      expect(await loadedPicture(page, `gs-like-${t}`, first)).toMatch(/\.png(\?|$)/);
    }
    await loadedPicture(page, 'gs-uploader-picture', first);
    for (const bar of ['gs-share', 'gs-report', 'gs-options', 'gs-home']) {
      expect(await loadedPicture(page, bar)).toMatch(/\.png(\?|$)/);
    }
  });

  test('a page drawn first shows before its pictures are asked for; drawn again, with them', async ({
    page,
  }) => {
    await startApp(page, { store: { introLoading: 'true' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // When the first page enters the document: the pictures it holds then, and whether any of the
    // pictures asked for from then on was asked for before the next frame was drawn.
    const watch = () =>
      page.evaluate(() => {
        const w = window as unknown as { __entered?: Promise<Entered> };
        w.__entered = new Promise((resolve) => {
          const seen = new MutationObserver(() => {
            const box = document.querySelector('[data-testid="gs-page-0"]');
            if (box === null) return;
            seen.disconnect();
            const held = box.querySelectorAll('img').length;
            const from = performance.now();
            requestAnimationFrame((frame) =>
              setTimeout(() => {
                // The page's own pictures: the bars around it may be asked for at any time.
                const mine = new Set([...box.querySelectorAll('img')].map((i) => i.src));
                const early = performance
                  .getEntriesByType('resource')
                  .filter(
                    (r) =>
                      (r as PerformanceResourceTiming).initiatorType === 'img' &&
                      mine.has(r.name) &&
                      r.startTime >= from &&
                      r.startTime < frame,
                  ).length;
                resolve({ held, early, pictures: mine.size });
              }, 300),
            );
          });
          seen.observe(document.body, { childList: true, subtree: true });
        });
      });
    const entered = () =>
      page.evaluate(() => (window as unknown as { __entered: Promise<Entered> }).__entered);

    await watch();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    const first = await entered();
    expect(first.pictures).toBeGreaterThanOrEqual(4);
    expect(first).toMatchObject({ held: 0, early: 0 });
    const page0 = page.getByTestId('gs-page-0');
    await loadedPicture(page, 'gs-uploader-picture', page0);
    await expect.poll(async () => (await pictures(page0)).every((p) => p.shown)).toBe(true);

    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await watch();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    const again = await entered();
    expect(again.held).toBeGreaterThanOrEqual(4);
  });
});
