import type { Page } from '@playwright/test';

import type { Scenario } from '../devserver/context';
import { expect, test, type StandInControl } from './fixtures';
import { signIn } from './signin';
import { openBoard, openSectionList, scrollListToEnd, toasts } from './board-helpers';

/**
 * The path is left out so that one reply can be spread together with the path of whichever call a
 * test wants to break.
 */
type BadReply = Omit<Scenario, 'path'>;

// The client gives up after 10 s; the slow reply comes later than that.
const SLOW_MS = 11_000;

/** The bad replies every board call is tried with, once each. */
const BAD_REPLIES: [string, BadReply][] = [
  ['status 500', { status: 500, body: { resultinfo: { resultdivcd: 'OK' }, d: {} } }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
  ['JSON without resultinfo', { status: 200, body: { d: { boardlist: [], boarddetail: {} } } }],
  ['a dropped connection', { drop: true }],
  ['a slow reply beyond the time-out', { delayMs: SLOW_MS }],
];

/**
 * The prefix also matches the title element inside a card, whose own id starts with "board-card-".
 * The filter keeps only elements that contain a title, so a card counts once. Cards that are in
 * the page but not visible are left out too.
 */
const cards = (page: Page) =>
  page
    .locator('[data-testid^="board-card-"]:visible')
    .filter({ has: page.getByTestId('board-card-title') });

/** Each loading screen: the call it makes, how it opens, and how it answers a failed load. */
const SCREENS: {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  failed: (page: Page, standIn: StandInControl) => Promise<void>;
  loaded: (page: Page) => Promise<void>;
  slowOk?: boolean;
}[] = [
  {
    name: 'the general section list',
    path: '/mapp/board/boardNewList',
    open: (page) => openSectionList(page, 'BoardTab'),
    failed: async (page) => {
      // The 15 s must stay above the client's own 10 s limit, because with the slow reply the
      // failed view can't come before that limit has run out.
      await expect(page.getByTestId('board-list-failed')).toBeVisible({ timeout: 15_000 });
      await expect(cards(page)).toHaveCount(0);
    },
    loaded: async (page) => {
      await page.getByTestId('board-list-failed-retry').tap();
      // An exact count: the first page of this list holds ten posts, so a retry that added its
      // page twice would fail here.
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    name: 'the photo-novel section list',
    path: '/mapp/board/boardPhotoNovelList',
    open: (page) => openSectionList(page, 'BoardPhotoNovelTabs'),
    failed: async (page) => {
      // Narrowed to the visible element, as Playwright refuses a locator that matches several
      // elements and a hidden copy would count as one.
      await expect(page.locator('[data-testid="board-list-failed"]:visible')).toBeVisible({
        timeout: 15_000,
      });
      await expect(cards(page)).toHaveCount(0);
    },
    loaded: async (page) => {
      await page.locator('[data-testid="board-list-failed-retry"]:visible').tap();
      await expect(cards(page).first()).toBeVisible();
    },
  },
  {
    name: 'the whole list',
    path: '/mapp/board/boardNewList',
    open: (page) => openBoard(page, { open: 'BoardListAll' }),
    failed: async (page) => {
      await expect(page.getByTestId('board-list-failed')).toBeVisible({ timeout: 15_000 });
      await expect(cards(page)).toHaveCount(0);
    },
    loaded: async (page) => {
      await page.getByTestId('board-list-failed-retry').tap();
      await expect(cards(page).first()).toBeVisible();
    },
  },
  {
    name: 'a post',
    path: '/mapp/board/boardDetail',
    open: (page) => openBoard(page, { open: 'BoardDetail', id: 5101 }),
    failed: async (page, standIn) => {
      await expect(page.getByTestId('board-detail-failed')).toBeVisible({ timeout: 15_000 });
      // Nothing that would act on the post that did not load.
      for (const id of [
        'board-detail-title',
        'board-like',
        'board-options',
        'board-share',
        'board-comment-input',
        'board-comment-send',
      ]) {
        // A count of zero asks that the control is not in the page at all; one that is merely
        // hidden fails.
        await expect(page.getByTestId(id)).toHaveCount(0);
      }
      expect(await standIn.requests('/mapp/board/addBoardLike')).toEqual([]);
    },
    loaded: async (page) => {
      await page.getByTestId('board-detail-failed-retry').tap();
      await expect(page.getByTestId('board-detail-title')).not.toHaveText('');
      await expect(page.getByTestId('board-like')).toBeVisible();
    },
  },
  {
    name: 'a photo-novel post',
    path: '/mapp/board/boardDetail',
    open: (page) => openBoard(page, { open: 'BoardPhotoNovelDetail', id: 7301 }),
    failed: async (page) => {
      await expect(page.getByTestId('board-detail-failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('board-like')).toHaveCount(0);
      await expect(page.getByTestId('board-comment-input')).toHaveCount(0);
    },
    loaded: async (page) => {
      await page.getByTestId('board-detail-failed-retry').tap();
      await expect(page.getByTestId('board-like')).toBeVisible();
    },
  },
];

test.describe('board screens answer bad replies with the failed view and a retry', () => {
  // Five screens times six replies give thirty tests, each named after its pair. A new row in
  // either table is picked up without further code.
  for (const screen of SCREENS) {
    for (const [reply, scenario] of BAD_REPLIES) {
      test(`${screen.name} with ${reply}`, async ({ page, standIn }) => {
        // The slow case spends 10 s on the client's limit alone, before the retry even starts, so
        // it gets a longer limit. The other replies keep the configured one.
        if (scenario.delayMs !== undefined) test.setTimeout(60_000);
        // Every try of the call gets the bad reply (the browser sends a dropped request again).
        await standIn.scenario({ path: screen.path, ...scenario });
        // The reply has to be armed by now, since opening the screen is what sends the call.
        await screen.open(page);
        await screen.failed(page, standIn);
        // The server is back: the retry shows the content.
        await standIn.reset();
        await screen.loaded(page);
      });
    }
  }

  test('an OK reply that carries no post is a post that did not load', async ({
    page,
    standIn,
  }) => {
    // Both the reply and its result code say OK here. Only the detail object without fields shows
    // that there is no post.
    await standIn.scenario({
      path: '/mapp/board/boardDetail',
      body: { resultinfo: { resultdivcd: 'OK' }, d: { imageroot: 'x/', boarddetail: {} } },
      times: 1,
    });
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    await expect(page.getByTestId('board-detail-failed')).toBeVisible();
    await expect(page.getByTestId('board-like')).toHaveCount(0);
  });

  test("the server's no to a post shows the failed view too, never an empty post", async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({
      path: '/mapp/board/boardDetail',
      body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'deleted' } },
      times: 1,
    });
    await openBoard(page, { open: 'BoardItsMeDetail', id: 5101 });
    await expect(page.getByTestId('board-detail-failed')).toBeVisible();
    await expect(page.getByTestId('board-comment-send')).toHaveCount(0);
  });

  test('a later page that fails keeps the posts and offers a retry row that asks it again', async ({
    page,
    standIn,
  }) => {
    // Lists the page numbers asked for, in the order of the requests. Only POST counts, so another
    // request to the same path, such as a browser's preflight, does not add an entry.
    const asked = async () =>
      (await standIn.requests('/mapp/board/boardNewList'))
        .filter((e) => e.method === 'POST')
        .map((e) => (e.body as { pageno: number }).pageno);
    await openSectionList(page, 'BoardTab');
    // The first page must have arrived before the failure is armed, or the whole list would fail
    // instead of a later page.
    await expect(cards(page)).toHaveCount(10);
    // From here on the server fails every page.
    await standIn.scenario({ path: '/mapp/board/boardNewList', status: 500, body: '' });
    // One swipe may not be enough to reach the end and trigger the next page, so each round of the
    // poll swipes again until the retry row is there.
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return page.getByTestId('board-list-retry-row').count();
      })
      .toBe(1);
    const shown = await cards(page).count();
    const failedAsks = await asked();
    // Further swipes ask nothing: only the retry row asks the failing server again.
    await scrollListToEnd(page);
    // Nothing can be awaited for a request that should not happen, so a wrong one gets half a
    // second to show up in the record.
    await page.waitForTimeout(500);
    expect(await asked()).toEqual(failedAsks);
    await expect(cards(page)).toHaveCount(shown);
    // The reset also starts the request record afresh, which is why the failed asks were read
    // before it. If they were [1, 2], the record after the retry must be [2].
    await standIn.reset();
    await page.getByTestId('board-list-retry-row-retry').tap();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
    // The retry asks the page that failed, once.
    expect(await asked()).toEqual([failedAsks.at(-1)]);
  });
});

test.describe('a board post that the server does not take keeps the form', () => {
  // The slow reply is filtered out, which leaves five of the six.
  for (const [reply, scenario] of BAD_REPLIES.filter(([, s]) => s.delayMs === undefined)) {
    test(`posting with ${reply}`, async ({ page, standIn }) => {
      await signIn(page, {
        store: { '@prevent_guide': 'true' },
        then: '/?harness=board&open=BoardWrite',
      });
      await expect(page.getByTestId('screen-BoardWrite')).toBeVisible();
      // Armed only once the form is open, and for the posting call alone, so sign-in and the
      // opening of the screen get normal replies.
      await standIn.scenario({ path: '/mapp/board/addCelebStoryBoard', ...scenario });
      await page.getByTestId('board-write-title').fill('Stays here');
      await page.getByTestId('board-write-content').fill('Do not lose me');
      await page.getByTestId('board-write-post').tap();
      await expect.poll(() => toasts(page)).toEqual(['upload failed. Please try again.']);
      await expect(page.getByTestId('board-write-title')).toHaveValue('Stays here');
      await expect(page.getByTestId('board-write-content')).toHaveValue('Do not lose me');
      await expect(page.getByTestId('board-update')).toHaveText('board_update false');
    });
  }
});
