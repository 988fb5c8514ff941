/*
 * Checks the star photo grid and the full-screen viewer opened from it: columns and paging, reload
 * by pulling, view counts, prefetching and the double-tap zoom. Every test starts in openGrid,
 * which signs in and waits for the first photo. Most checks then compare the sequence of page
 * numbers or photo numbers that the standIn server received. Page 1 holds 33 photos, indexes 0 to
 * 32, and the indexes used in the paging tests follow from that.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, type SignedIn } from './signin';
import { pullDown } from './trend-touch';

const LIST = '/mapp/news/getNewsImageList';
const HIT = '/mapp/news/addNewsImageViewCnt';

test.beforeEach(async ({ standIn }) => standIn.reset());

/** The member signs in through Login, then opens the grid (no route shows it). */
async function openGrid(page: Page): Promise<SignedIn> {
  const me = await signIn(page, { then: '/?harness=media&view=star-photos' });
  await expect(page.getByTestId('star-photo-0')).toBeVisible();
  return me;
}

const pagerTop = (page: Page) =>
  page.getByTestId('photo-pager-scroller').evaluate((el) => el.scrollTop);

/**
 * Jumps straight to the offset index × height instead of swiping; with a height of 800, index 30
 * lies at 24,000. Waiting for data-index makes sure that the viewer has taken over the new photo
 * before a test looks at the requests.
 */
async function settleOn(page: Page, index: number, height: number) {
  await page
    .getByTestId('photo-pager-scroller')
    .evaluate((el, top) => el.scrollTo({ top }), index * height);
  await expect
    .poll(() => page.getByTestId('photo-viewer').getAttribute('data-index'))
    .toBe(String(index));
}

/**
 * Gives the page numbers in the order they were asked for, repeats included, so a test can see a
 * page loaded twice.
 */
const pages = async (standIn: { requests(p: string): Promise<{ body?: unknown }[]> }) =>
  (await standIn.requests(LIST)).map((r) => (r.body as { pageNo: number }).pageNo);
/**
 * Keeps repeats too, because a photo shown again has to be counted again.
 */
const hits = async (standIn: { requests(p: string): Promise<{ body?: unknown }[]> }) =>
  (await standIn.requests(HIT)).map((r) => (r.body as { mniSeq: number }).mniSeq);

test.describe('star photos', () => {
  test('the grid shows three columns with the new badge and pages once per end', async ({
    page,
    standIn,
  }) => {
    await openGrid(page);
    const a = await page.getByTestId('star-photo-0').boundingBox();
    const b = await page.getByTestId('star-photo-1').boundingBox();
    const d = await page.getByTestId('star-photo-3').boundingBox();
    // Three columns share a width of 412, so each is 137.33 wide and rounds to 137.
    expect(Math.round(a?.width ?? 0)).toBe(Math.round(412 / 3));
    // Photos 0 and 1 share a row, while photo 3 is the first of the next one.
    expect(b?.y).toBe(a?.y);
    expect(d?.y).toBeGreaterThan(a?.y ?? 0);
    await expect(page.getByTestId('star-photo-new-0')).toBeVisible();
    await expect(page.getByTestId('star-photo-new-1')).toHaveCount(0);
    for (let i = 0; i < 3; i += 1) {
      // The wheel goes to whatever lies under the pointer, so the pointer has to be over the grid.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    // Index 40 lies beyond the 33 photos of page 1, so it exists only once page 2 has been added.
    await expect(page.getByTestId('star-photo-40')).toBeAttached();
    const asked = await pages(standIn);
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    expect(new Set(asked).size).toBe(asked.length);
    const [first] = await standIn.requests(LIST);
    expect(first.bodyKeys).toEqual(['mmbno', 'pageNo']);
  });

  test('a pull leaves only page 1, and a page still on its way when the member pulls is dropped', async ({
    page,
    standIn,
  }) => {
    await openGrid(page);
    const toEnd = async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 6000);
    };
    await toEnd();
    await expect.poll(() => pages(standIn)).toEqual([1, 2]);
    // Index 65 is the last photo of two pages of 33. Without this wait, the next scroll could stop
    // at the old end and not ask for page 3.
    await expect(page.getByTestId('star-photo-65')).toBeAttached();
    // Page 3 is slow.
    await standIn.scenario({ path: LIST, delayMs: 4000, times: 1 });
    // The delay holds for one request only: page 3 takes it, and the page 1 asked for by the pull
    // is answered without it.
    await toEnd();
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 3]);

    const grid = page.getByTestId('star-photo-grid');
    // The pull has to start from the top. The scroll event is sent by hand so that listeners learn
    // of the new position right away.
    await grid.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
    await pullDown(page, grid);
    await expect.poll(() => pages(standIn)).toEqual([1, 2, 3, 1]);
    await expect(page.getByTestId('star-photo-33')).toHaveCount(0);
    // The pull came while page 3 was on its way; page 3 answers after the new first page.
    const asked = await standIn.requests(LIST);
    // Time between asking for page 3 and asking for page 1 again. Below 4000 ms, page 3 was still
    // unanswered when the pull came; otherwise the test would prove nothing.
    const late = asked[3].at - asked[2].at;
    expect(late).toBeLessThan(4000);
    // Waits until at least 4300 ms after page 3 was asked for: with late at 500, that is 3800 ms
    // more. By then its reply has come in and could have been added.
    await page.waitForTimeout(4300 - late);
    await expect(page.getByTestId('star-photo-32')).toBeAttached();
    // Index 33 would be the first photo of a late page added behind the new first one.
    await expect(page.getByTestId('star-photo-33')).toHaveCount(0);
  });

  test('the viewer pages at a fixed height, counts each photo shown and prefetches three ahead', async ({
    page,
    standIn,
  }) => {
    const me = await openGrid(page);
    await expect.poll(() => pages(standIn)).toEqual([1]);
    await page.getByTestId('star-photo-6').click();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    // The seventh record came with no mniSeq: its mnSeq stands for both.
    await expect.poll(() => hits(standIn)).toEqual([9007]);
    const height = await page
      .getByTestId('photo-page-6')
      .evaluate((el) => el.getBoundingClientRect().height);
    // The viewer opens directly at the tapped photo, so its offset is already six pages down.
    await expect.poll(() => pagerTop(page)).toBe(6 * height);
    await expect(page.getByTestId('photo-caption-6')).toContainText('photo 7');

    // Of 33 loaded, index 29 asks for nothing more (29 + 3 < 33); index 30 asks for page 2.
    await settleOn(page, 29, height);
    // Time for an unwanted request to show up before its absence is checked.
    await page.waitForTimeout(300);
    expect(await pages(standIn)).toEqual([1]);
    await settleOn(page, 30, height);
    await expect.poll(() => pages(standIn)).toEqual([1, 2]);
    // The prefix selects every photo page currently in the document; a set of one value means that
    // all are equally high.
    const heights = await page
      .locator('[data-testid^="photo-page-"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    expect(new Set(heights)).toEqual(new Set([height]));
    // Back to one shown before counts it again.
    await settleOn(page, 29, height);
    // The numbers here are 9001 plus the index: 6 gives 9007, 29 gives 9030 and 30 gives 9031. The
    // last 9030 is the second visit to index 29.
    await expect.poll(() => hits(standIn)).toEqual([9007, 9030, 9031, 9030]);
    const all = await standIn.requests(HIT);
    expect(all[0].bodyKeys).toEqual(['mmbno', 'mnSeq', 'mniSeq']);
    // Each count must carry the token of this sign-in in the header a; one call without it would
    // add a second value to the set.
    expect(new Set(all.map((h) => h.headers?.a))).toEqual(new Set([me.token]));
  });

  test('a double tap under 300 ms zooms to 2× and hides the info; taps further apart do not', async ({
    page,
  }) => {
    await openGrid(page);
    await page.getByTestId('star-photo-2').click();
    const zoom = page.getByTestId('photo-zoom-2');
    await expect(zoom).toHaveAttribute('data-scale', '1');
    await zoom.tap();
    await page.waitForTimeout(400);
    await zoom.tap();
    // Leaves time for a wrong zoom to appear before the scale is checked.
    await page.waitForTimeout(200);
    await expect(zoom).toHaveAttribute('data-scale', '1');
    await expect(page.getByTestId('photo-viewer-close')).toBeVisible();

    // Both taps are made inside the page, 150 ms apart by its own timer, because round trips
    // between test and browser could stretch the gap past 300 ms.
    await zoom.evaluate((el) => {
      const at = (t: string) =>
        el.dispatchEvent(
          new PointerEvent(t, { pointerId: 1, bubbles: true, clientX: 200, clientY: 400 }),
        );
      at('pointerdown');
      at('pointerup');
      // evaluate returns before this timer fires; the attribute check that follows retries until
      // the second tap has landed.
      setTimeout(() => {
        at('pointerdown');
        at('pointerup');
      }, 150);
    });
    await expect(zoom).toHaveAttribute('data-scale', '2');
    await expect(page.getByTestId('photo-viewer-close')).toHaveCount(0);
    await expect(page.getByTestId('photo-caption-2')).toHaveCount(0);
  });
});
