import type { Page } from '@playwright/test';

import { expect, pressBack, startApp, storeItem, test } from './fixtures';
import {
  CAMERA_PROFILE,
  GUIDE_LATER,
  describeAndPost,
  openListHarness,
  pickProfile,
} from './shortvideo-making-kit';
import { GUEST_STORE, SEEDED_MEMBER_STORE, openAsMember } from './shortvideo-helpers';
import type { HostName } from '../devserver/context';
import { HOST_OFFSETS } from '../devserver/context';
import { homeStandIn } from '../src/home/testing/standin';

const LIST_PATH = '/mapp/board/blingList';
const AD_ON = JSON.stringify([
  { envnm: 'banner_novel', envval: 'N' },
  { envnm: 'banner_bling', envval: 'Y' },
]);

const pages = async (standIn: { requests: (p: string) => Promise<{ body?: unknown }[]> }) =>
  (await standIn.requests(LIST_PATH)).map((e) => (e.body as { pageno: number }).pageno);

/** The member scrolls the grid towards its end. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 1500);
}

test.describe('the event page', () => {
  // Uploads add posts: the next file's tests start from the stand-in's own posts again.
  test.afterEach(async ({ standIn }) => standIn.reset());

  for (const [who, guest] of [
    ['a member', undefined],
    ['a guest', GUEST_STORE],
  ] as const) {
    test(`shows the event picture; Confirm for ${who}`, async ({ page }) => {
      const uri = 'http://127.0.0.1:5503/home-pictures/event_diwali_1.svg'.replace(
        '5503',
        String(Number(process.env.KOBU_PORT_BASE ?? 4100) + 3),
      );
      const open = {
        path: `/?harness=bling-making&uri=${encodeURIComponent(uri)}`,
        profile: CAMERA_PROFILE,
        store: { ...guest, ...GUIDE_LATER },
      };
      if (guest === undefined) await openAsMember(page, open);
      else await startApp(page, open);
      await page.getByTestId('bling-making-event').click();
      await expect(page.getByTestId('bling-event-picture')).toHaveAttribute('aria-label', uri);
      await page.getByTestId('bling-event-confirm').click();
      if (who === 'a member') {
        await expect(page.getByTestId('bling-camera')).toBeVisible();
        // The event page closed itself: back from the camera's close lands on the harness.
        await page.getByTestId('bling-camera-close').click();
        await expect(page.getByTestId('bling-making-ready')).toBeVisible();
      } else {
        await expect(page.getByTestId('bling-signup-confirm')).toContainText('Sign up please');
        await expect(page.getByTestId('bling-camera')).toHaveCount(0);
      }
    });
  }

  test('opens from the home strip; Confirm opens the camera; after the upload back returns home', async ({
    page,
    standIn,
  }) => {
    const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
    const urls = Object.fromEntries(
      Object.entries(HOST_OFFSETS).map(([h, o]) => [h, `http://127.0.0.1:${base + o}`]),
    ) as Record<HostName, string>;
    const homeMain = homeStandIn.fixtures!(urls).homeMain as Record<string, unknown>;
    const picture = `${urls.web}/home-pictures/event_diwali_1.svg`;
    await standIn.fixture({
      homeMain: {
        ...homeMain,
        eventList: [
          {
            evtbanner: 'event_diwali_2.svg',
            evttype: 'bling',
            evttitle: 'Clip Challenge',
            evtdata: picture,
          },
        ],
      },
    });
    await openAsMember(page, { profile: pickProfile(), store: GUIDE_LATER });
    await page.getByTestId('home-event-banner-press').click();
    await expect(page.getByTestId('bling-event-picture')).toHaveAttribute('aria-label', picture);
    await page.getByTestId('bling-event-confirm').click();
    await expect(page.getByTestId('bling-camera-record')).toBeVisible();
    // With the main tabs beneath, the feed opens over them and back returns to them.
    await page.getByTestId('bling-camera-library').click();
    await describeAndPost(page, 'Festival lights', 'Our street at night');
    await expect(page.getByTestId('bling-page-0')).toContainText('Festival lights');
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('without a picture it shows the empty background', async ({ page }) => {
    await openAsMember(page, { path: '/?harness=bling-making' });
    await page.getByTestId('bling-making-event').click();
    await expect(page.getByTestId('bling-event-empty')).toBeVisible();
  });
});

test.describe('the grid list', () => {
  test('three columns, chips from the code list, the event strip; a chip reloads its category', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ blingListFromPosts: true });
    await openListHarness(page);
    const chips = page.locator('[data-testid^="bling-chip-"]');
    await expect(chips).toHaveText(['All', 'Daily', 'Dance', 'Food', 'Sports']);
    await expect(page.getByTestId('home-event-banner')).toBeVisible();
    const cells = page.locator('[data-testid^="bling-cell-"]');
    await expect(cells.first()).toBeVisible();
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
    expect(boxes[0]!.y).toBe(boxes[2]!.y);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(Math.round(boxes[0]!.width)).toBe(Math.round(412 / 3));

    await page.getByTestId('bling-chip-BO00400001').click();
    await expect
      .poll(async () => (await standIn.requests(LIST_PATH)).at(-1)?.body)
      .toMatchObject({ catcd: 'BO00400001', pageno: 1, searchmmbno: '' });
    // The marked chip is drawn solid.
    const fill = (code: string) =>
      page.getByTestId(`bling-chip-${code}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(() => fill('BO00400001')).toBe('rgb(0, 171, 202)');
    expect(await fill('BO00400000')).not.toBe('rgb(0, 171, 202)');
  });

  // A member's plus opens the camera: the upload form's tests go that way.
  test("a guest's plus opens the login at once", async ({ page }) => {
    await startApp(page, {
      path: '/?harness=bling-making&view=list',
      profile: CAMERA_PROFILE,
      store: { ...GUEST_STORE, ...GUIDE_LATER },
    });
    await expect(page.getByTestId('bling-list')).toBeVisible();
    await page.getByTestId('bling-list-plus').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('bling-signup-confirm')).toHaveCount(0);
    await expect(page.getByTestId('bling-camera')).toHaveCount(0);
  });

  test('the ad popup opens before pages 3 and 5 only', async ({ page, standIn }) => {
    await standIn.fixture({ blingListFromPosts: true });
    // The ad rule reads the stored banner settings, which a sign-in's start-up would replace: the
    // stored member opens the grid at once (no write here).
    await startApp(page, {
      path: '/?harness=bling-making&view=list',
      profile: CAMERA_PROFILE,
      store: { ...SEEDED_MEMBER_STORE, ...GUIDE_LATER, bannerEvents: AD_ON },
    });
    await expect(page.locator('[data-testid^="bling-cell-"]').first()).toBeVisible();
    const popup = page.getByTestId('ad-popup');
    // The grid asks for further pages by itself while its end is in view, so the member scrolls
    // until five pages are in, closing the popup each time it comes; the page it came before is
    // the one asked last.
    const seenBefore: number[] = [];
    const closeIfShown = async () => {
      if (!(await popup.isVisible())) return;
      await page.waitForTimeout(300);
      seenBefore.push((await pages(standIn)).at(-1) ?? 0);
      await page.getByTestId('ad-popup-close').click();
      await expect(popup).toHaveCount(0);
    };
    for (let i = 0; i < 80 && (await pages(standIn)).length < 5; i += 1) {
      await closeIfShown();
      await scrollToEnd(page);
      await page.waitForTimeout(150);
    }
    // The popup before page 5 may still be on its way in when the fifth request arrives.
    if (seenBefore.at(-1) !== 5) {
      await expect(popup).toBeVisible({ timeout: 5000 });
      await closeIfShown();
    }
    expect(seenBefore).toEqual([3, 5]);
    expect(await pages(standIn)).toEqual([1, 2, 3, 4, 5]);
  });

  test('reloads page 1 when it regains focus with BlingListUpdate "Y", and stores "N"', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ blingListFromPosts: true });
    await openListHarness(page);
    await page.locator('[data-testid^="bling-cell-"]').first().click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    // Page 2 may follow page 1 whenever the grid's end is in view; what counts is page 1 again.
    const firstPages = async () => (await pages(standIn)).filter((p) => p === 1).length;
    const before = await firstPages();
    await page.evaluate(() => localStorage.setItem('BlingListUpdate', 'Y'));
    await pressBack(page);
    await expect(page.getByTestId('bling-list')).toBeVisible();
    await expect.poll(firstPages).toBe(before + 1);
    await expect.poll(() => storeItem(page, 'BlingListUpdate')).toBe('N');
  });
});
