/*
 * Checks the community board as a scrolling list: how it asks for older posts, recovers from
 * failed pages, and decides which video may play. The helpers move the list by setting its scroll
 * position or by sending touch events, and the tests compare the resulting requests, in order,
 * with the expected page cursors. Post ids fall by one from `FIRST_ID`, so a card's position gives
 * its id. Request counts include the first page, which `openBoard` has already caused when it
 * returns.
 */
import type { Page } from '@playwright/test';

import { expect, startApp, test, type StandInControl } from './fixtures';
import { signIn } from './signin';

const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const WEB = `http://127.0.0.1:${base + 3}`;
const PROFILE = { youtube: { embedUrl: `${WEB}/yt-embed` } };
const FEEDS = '/mapp/gc/feeds';

/** The board's posts, newest first: a video by the device member leads. */
const FIRST_ID = 1200;
/**
 * Positions start at zero: `idAt(0)` is 1200, `idAt(4)` is 1196 for the fifth post, and `idAt(11)`
 * is 1189 for the twelfth.
 */
const idAt = (i: number) => FIRST_ID - i;

/**
 * Opens the board as a guest unless told otherwise. Waiting for the newest card means the first
 * page has arrived before a test begins to scroll or count.
 */
async function openBoard(page: Page, signedIn = false) {
  if (signedIn) {
    await signIn(page, { profile: PROFILE, store: { introLoading: 'true' } });
  } else {
    await startApp(page, { profile: PROFILE, store: { introLoading: 'true' } });
  }
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await page.getByTestId('gc-tab-GcCommunity').click();
  await expect(page.getByTestId('gc-community')).toBeVisible();
  await expect(page.getByTestId(`gc-feed-item-${idAt(0)}`)).toBeVisible();
}

/**
 * `:visible` keeps the match to the list on screen, should a hidden one with the same id be in the
 * page.
 */
const list = (page: Page) => page.locator('[data-testid="gc-feed-list"]:visible');

async function scrollToEnd(page: Page) {
  // The browser limits the position to the real end of the list. The event is sent by hand because
  // a list already at its end would not raise one by itself.
  await list(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls to the end (again while the list is still drawing) until the board was asked `n` times. */
async function scrollUntilAsked(page: Page, standIn: StandInControl, n: number) {
  // Each poll scrolls again, since cards drawn in the meantime can move the end further down. `n`
  // is the total of board requests, so 2 means the first page and one more.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return (await standIn.requests(FEEDS)).length;
      },
      { intervals: [300] },
    )
    .toBeGreaterThanOrEqual(n);
}

/** Scrolls the list so the card sits at its top. */
async function scrollToCard(page: Page, id: number) {
  // Walks up from the card to the list that contains it and leaves the position alone if there is
  // none.
  await page.getByTestId(`gc-feed-item-${id}`).evaluate((card) => {
    let el: HTMLElement | null = card.parentElement;
    while (el !== null && el.getAttribute('data-testid') !== 'gc-feed-list') el = el.parentElement;
    if (el === null) return;
    // Moves by the distance between the two top edges, less 40 pixels. With the card at 700 and
    // the list at 100 it scrolls by 560, which puts the card 40 pixels below the list's edge.
    el.scrollTop += card.getBoundingClientRect().top - el.getBoundingClientRect().top - 40;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Refreshes the board with a simulated finger. The list is moved to its top first, so that the
 * downward drag acts as a pull and not as ordinary scrolling.
 */
async function pullDown(page: Page) {
  await list(page).evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(100);
  const box = await list(page).boundingBox();
  if (box === null) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events go through the browser's debugging protocol, which Playwright offers for Chromium
  // alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // The finger moves down in five awaited steps, 150 pixels in total, so the page sees a drag in
  // the right order and not one jump.
  for (const dy of [30, 60, 90, 120, 150]) await touch('touchMove', dy);
  await touch('touchEnd', 150);
  await cdp.detach();
}

/** The ids of the posts whose video element plays right now. */
const playingVideos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')]
      .filter((v) => !v.paused && !v.ended && v.readyState > 2)
      .map((v) => v.closest('[data-testid^="gc-feed-item-"]')?.getAttribute('data-testid') ?? ''),
  );

const pageQueries = async (standIn: StandInControl) =>
  (await standIn.requests(FEEDS)).map((e) => e.query);

test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('the players’ board list', () => {
  test('paging by cursor: the 12th id, an empty page ends it for good, a pull asks the latest', async ({
    page,
    standIn,
  }) => {
    // The board ends after twelve posts, so the first page holds them all and the request for
    // older ones comes back empty.
    await standIn.fixture({ gcFeedLimit: 12 });
    await openBoard(page);
    await expect(page.locator('[data-testid^="gc-feed-item-"]')).toHaveCount(12);
    expect(await pageQueries(standIn)).toEqual([{ game_id: '1', rel: 'last' }]);
    await scrollUntilAsked(page, standIn, 2);
    await expect
      .poll(() => pageQueries(standIn))
      .toEqual([
        { game_id: '1', rel: 'last' },
        { game_id: '1', rel: 'prev', id: String(idAt(11)) },
      ]);
    await expect(page.getByTestId('gc-feed-more')).toHaveCount(0);
    // Three times the list is moved to 200 pixels above its end and back down, approaching the end
    // afresh. The count staying at 2 shows that the empty page stopped further requests.
    for (let k = 0; k < 3; k++) {
      await list(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - 200;
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
      await scrollToEnd(page);
      await page.waitForTimeout(150);
    }
    expect(await pageQueries(standIn)).toHaveLength(2);

    await pullDown(page);
    await expect.poll(async () => (await pageQueries(standIn)).length).toBe(3);
    // Index 2 is the request made by the pull. It has no `id`, just like the very first one.
    expect((await pageQueries(standIn))[2]).toEqual({ game_id: '1', rel: 'last' });
    // A reload starts over: the end of the list is cleared, so the older page is asked again.
    await scrollUntilAsked(page, standIn, 4);
    expect((await pageQueries(standIn))[3]).toEqual({
      game_id: '1',
      rel: 'prev',
      id: String(idAt(11)),
    });
  });

  test('a failed further page leaves a retry row and no end: the retry pages on', async ({
    page,
    standIn,
  }) => {
    await openBoard(page);
    // Set after the board has opened, so that the single failure hits the second page and not the
    // first.
    await standIn.scenario({ method: 'GET', path: FEEDS, status: 500, body: 'down', times: 1 });
    await scrollUntilAsked(page, standIn, 2);
    await expect(page.getByTestId('gc-feed-more-retry')).toBeVisible();
    await page.getByTestId('gc-feed-more-retry').click();
    // The thirteenth post, 1188, must appear once and not twice after the retry.
    await expect(page.getByTestId(`gc-feed-item-${idAt(12)}`)).toHaveCount(1);
    const queries = await pageQueries(standIn);
    // The failed request and its retry both carry the cursor 1189, so no posts are skipped. The
    // slice ignores later pages that the list may have asked for by then.
    expect(queries.slice(1, 3)).toEqual([
      { game_id: '1', rel: 'prev', id: String(idAt(11)) },
      { game_id: '1', rel: 'prev', id: String(idAt(11)) },
    ]);
  });

  test('a failed first page shows the failed view; its retry loads the board', async ({
    page,
    standIn,
  }) => {
    // This answer has an empty list but no `resultinfo`, and the app has to treat it as a failure
    // and not as a board without posts.
    await standIn.scenario({ method: 'GET', path: FEEDS, body: { d: { feeds: [] } }, times: 1 });
    // The steps of `openBoard` are repeated here because that helper waits for the newest card,
    // which does not show until the retry.
    await startApp(page, { profile: PROFILE, store: { introLoading: 'true' } });
    await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
    await page.getByTestId('gc-tab-GcCommunity').click();
    await expect(page.getByTestId('failed-view')).toBeVisible();
    await page.getByTestId('failed-view-retry').click();
    await expect(page.getByTestId(`gc-feed-item-${idAt(0)}`)).toBeVisible();
  });

  test('only the card in view plays; another tab pauses it, coming back resumes', async ({
    page,
  }) => {
    await openBoard(page);
    await expect.poll(() => playingVideos(page)).toEqual([`gc-feed-item-${idAt(0)}`]);
    // The next video post (the fifth) comes first in view: it alone plays.
    await scrollToCard(page, idAt(4));
    await expect
      .poll(() => playingVideos(page), { timeout: 15000 })
      .toEqual([`gc-feed-item-${idAt(4)}`]);
    // There is a single player in the page, so the first card's player has been removed and not
    // just paused.
    await expect(page.locator('[data-testid="gc-feed-video-player"]')).toHaveCount(1);

    await page.getByTestId('gc-tab-GcVoice').click();
    await expect.poll(() => playingVideos(page)).toEqual([]);
    await page.getByTestId('gc-tab-GcCommunity').click();
    // The same fifth card resumes, which shows that the list kept its place while the other tab
    // was open.
    await expect.poll(() => playingVideos(page)).toEqual([`gc-feed-item-${idAt(4)}`]);
  });

  test('a YouTube card shows its thumbnail, and the stand-in player once it is the card in view', async ({
    page,
  }) => {
    await openBoard(page);
    const yt = page.getByTestId(`gc-feed-item-${idAt(2)}`);
    await expect(yt.getByTestId('gc-feed-thumbnail')).toBeVisible();
    // The third post shows a still picture until it is scrolled into place; the player frame is
    // created after that, hence the longer timeout.
    await scrollToCard(page, idAt(2));
    await expect(yt.getByTestId('gc-feed-youtube')).toBeVisible({ timeout: 15000 });
    await expect(yt.locator('iframe')).toHaveAttribute('src', new RegExp(`^${WEB}/yt-embed/`));
  });

  test('a photo post without a count shows 0 in its foot', async ({ page }) => {
    await openBoard(page);
    // The stand-in leaves the count out of the 2nd post.
    await expect(
      page.getByTestId(`gc-feed-item-${idAt(1)}`).getByTestId('gc-feed-cnt-img'),
    ).toHaveText(/0$/);
  });

  test('the add button: a guest is asked to sign up; Cancel leaves the board', async ({ page }) => {
    // Opened without signing in, which is what makes the add button ask for a sign-up.
    await openBoard(page);
    await page.getByTestId('gc-feed-add').click();
    await expect(page.getByTestId('modal-confirm')).toBeVisible();
    await expect(page.getByTestId('modal-confirm')).toContainText('Sign up please');
    await expect(page.getByTestId('modal-confirm')).toContainText('do you want to sign up?');
    await page.getByTestId('modal-confirm-cancel').click();
    await expect(page.getByTestId('modal-confirm')).toHaveCount(0);
    await expect(page.getByTestId('gc-community')).toBeVisible();
  });
});
