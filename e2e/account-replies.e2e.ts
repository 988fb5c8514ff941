import type { Page } from '@playwright/test';

import { FOLLOW, openFromHarness, openLoginAfterPermissions } from './account-helpers';
import { expect, test, type StandInControl } from './fixtures';
import { BAD_REPLIES, SLOW_REPLY } from './replies-kit';

// Failed reads only: a stored platform login stands for a member without a sign-in's writes.
const SIGNED_IN = { plfrmlgncd: 'MB00500001', plfrmtkn: 'g-100231' };

test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * One row of the table. The retry button's id is `failed` with `-retry` added, so a new screen has
 * to follow that pattern.
 */
interface LoadingScreen {
  /**
   * Goes into the test title together with the reply's name. Playwright refuses duplicate titles,
   * so it has to be unique in the table.
   */
  name: string;
  /** The call whose reply goes bad. */
  path: string;
  /**
   * Must not run before the bad reply is planted, because opening the screen is what sends the
   * call.
   */
  open: (page: Page) => Promise<void>;
  failed: string;
  /** What a failed load must not draw: content made of values that never came. */
  absent: string[];
  /** What the screen shows once a retry gets the real reply. */
  content: string;
}

/**
 * The first two rows open the same page but spoil different calls, so each part of it has to fail
 * and recover by itself. The member record must stay first: later tests take it as `SCREENS[0]`.
 */
const SCREENS: LoadingScreen[] = [
  {
    name: "another member's page, member record",
    path: '/mapp/member/userInfo',
    open: (page) =>
      openFromHarness(
        page,
        'member',
        { userNo: '100240', userNick: 'KabirM' },
        { store: SIGNED_IN },
      ),
    failed: 'mypage-member-failed',
    absent: ['mypage-followers', 'mypage-following', 'mypage-follow', 'mypage-following-badge'],
    content: 'mypage-follow',
  },
  {
    name: "another member's page, clips",
    path: '/mapp/board/blingList',
    open: (page) =>
      openFromHarness(
        page,
        'member',
        { userNo: '100240', userNick: 'KabirM' },
        { store: SIGNED_IN },
      ),
    failed: 'mypage-clips-failed',
    absent: ['mypage-clips-empty'],
    content: 'mypage-clip-0',
  },
  {
    name: 'follow list',
    path: '/mapp/member/followingList',
    open: (page) => openFromHarness(page, 'follow', {}, { store: SIGNED_IN }),
    failed: 'mypage-follow-failed',
    absent: ['follow-row-0'],
    content: 'follow-row-0',
  },
  {
    name: 'notices',
    path: '/mapp/com/notilist',
    open: (page) => openFromHarness(page, 'news'),
    failed: 'news-failed',
    absent: ['news-row-0'],
    content: 'news-row-0',
  },
  {
    name: 'older notice list',
    path: '/mapp/com/notilist',
    open: (page) => openFromHarness(page, 'notice'),
    failed: 'notice-failed',
    absent: ['notice-row-0'],
    content: 'notice-row-0',
  },
  {
    name: 'terms',
    path: '/mapp/com/stpl',
    open: (page) => openFromHarness(page, 'terms', { code: 'CM00600002', title: 'Privacy' }),
    failed: 'terms-failed',
    absent: ['web-frame', 'terms-spinner'],
    content: 'web-frame',
  },
];

/**
 * Expects the bad reply to be planted and the screen to be open already. An id may stand in both
 * `absent` and `content`, as `web-frame` does for the terms: it must be missing before the retry
 * and there after it.
 */
async function showsFailedThenRetries(page: Page, standIn: StandInControl, s: LoadingScreen) {
  // This has to come first. The counts of 0 that follow would pass at once on a page still
  // loading, and the long wait leaves room for a load that fails late.
  await expect(page.getByTestId(s.failed)).toBeVisible({ timeout: 20_000 });
  for (const id of s.absent) await expect(page.getByTestId(id)).toHaveCount(0);
  // The server is well again: the retry brings the content.
  await standIn.reset();
  await page.getByTestId(`${s.failed}-retry`).click();
  // `first()` keeps the check valid when several elements carry the id; Playwright rejects a
  // visibility check on more than one match.
  await expect(page.getByTestId(s.content).first()).toBeVisible();
  await expect(page.getByTestId(s.failed)).toHaveCount(0);
}

test.describe('account screens against bad replies', () => {
  for (const s of SCREENS) {
    // With six screens this makes six tests for each bad reply, and a row added to either table is
    // picked up without further code.
    for (const [reply, scenario] of BAD_REPLIES) {
      test(`${s.name}: ${reply} shows the failed view, and its retry the content`, async ({
        page,
        standIn,
      }) => {
        await standIn.scenario({ path: s.path, ...scenario });
        await s.open(page);
        await showsFailedThenRetries(page, standIn, s);
      });
    }
  }

  test(`member record: ${SLOW_REPLY[0]} shows the failed view`, async ({ page, standIn }) => {
    // The time spent on the slow reply, and the wait of up to 20 s for the failed view, count
    // towards the test's limit, so it is raised before the screen is opened.
    test.setTimeout(90_000);
    const s = SCREENS[0];
    await standIn.scenario({ path: s.path, ...SLOW_REPLY[1] });
    await s.open(page);
    await showsFailedThenRetries(page, standIn, s);
  });

  test('a failed member load offers no Follow, so nothing is sent for a member not shown', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({ path: '/mapp/member/userInfo', status: 500, body: {} });
    await SCREENS[0].open(page);
    await expect(page.getByTestId('mypage-member-failed')).toBeVisible();
    await expect(page.getByTestId('mypage-follow')).toHaveCount(0);
    // Nothing is pressed in this test, so the empty log shows that loading the page sends no
    // follow by itself.
    expect(await standIn.requests(FOLLOW)).toHaveLength(0);
  });
});

test.describe('the nickname check against bad replies', () => {
  const INFO_CHANGE = '/mapp/member/infochg';

  test('only the server’s refusal says the nickname is taken', async ({ page, standIn }) => {
    // One sign-in serves all the replies. They are tried in turn on the same input, so a message
    // left by one round would be seen in the next.
    await openLoginAfterPermissions(page, standIn);
    await page.getByTestId('login-google').click();
    const input = page.getByTestId('nickname-input');
    const status = page.getByTestId('nickname-status');
    await expect(input).toBeVisible();

    for (const [reply, scenario] of BAD_REPLIES) {
      await standIn.scenario({ path: INFO_CHANGE, ...scenario });
      // The length of the reply's name is added to the nickname: a name of 12 characters gives
      // Kiara12.
      await input.fill(`Kiara${reply.length}`);
      await page.getByTestId('nickname-check').click();
      await expect
        .poll(async () => (await standIn.requests(INFO_CHANGE)).length)
        .toBeGreaterThan(0);
      // The check is over (it can be pressed again) and it said nothing of the nickname.
      await expect(page.getByTestId('nickname-check'), reply).toBeEnabled();
      // A late message would slip past a count of 0 taken at once, so it gets 300 ms to appear.
      // The second argument of `expect` names the reply in the report, as the rounds share one
      // test.
      await page.waitForTimeout(300);
      await expect(status, reply).toHaveCount(0);
      await expect(page.getByText('This nickname already exists.'), reply).toHaveCount(0);
      await expect(page.getByTestId('nickname-confirm'), reply).toHaveCount(0);
      // The server is well again for the next reply (this also empties the log).
      await standIn.reset();
    }

    // The server's own no still reads as a taken nickname.
    await input.fill('PriyaPlays');
    await page.getByTestId('nickname-check').click();
    await expect(status).toHaveText('This nickname already exists.');
  });
});
