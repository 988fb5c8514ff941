/*
 * Checks the community's lecture tab and its past classes: which cards appear and in what order,
 * which queries are sent, and how a failed read is retried. A test sets the member or a limited
 * number of special replies on standIn before the action that reads them, opens the community, and
 * compares the screen with the recorded requests. Since those records grow through a whole test,
 * the checks count from a noted start or look at the last entry.
 */
import type { Page } from '@playwright/test';

import {
  currentRoute,
  deviceRecord,
  expect,
  startApp,
  test,
  type StandInControl,
} from './fixtures';
import { signIn } from './signin';

async function openCommunity(page: Page) {
  // Starts from a prepared store and skips the sign-in steps; openSignedIn goes through them.
  await startApp(page, { store: { introLoading: 'true' } });
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await expect(page.getByTestId('gc-lecture')).toBeVisible();
}

async function openSignedIn(page: Page) {
  await signIn(page);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await expect(page.getByTestId('gc-lecture')).toBeVisible();
}

/** The lecture cards' ids in the order they are drawn. */
async function shownIds(page: Page, list: string) {
  // Reads the ids in one pass, in document order. It does not wait for cards to appear, so callers
  // first wait for a card they expect.
  const ids = await page
    .getByTestId(list)
    .locator('[data-testid^="lecture-item-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Turns lecture-item-303 into 303. The String call is there because getAttribute may return null
  // by its type.
  return ids.map((id) => Number(String(id).replace('lecture-item-', '')));
}

/** A level-3 member whose experience stands at `expr` against the threshold 450. */
function level3With(expr: number) {
  // Level 3 runs from 300 to 450 here. The level-up test uses 450, where the button does nothing,
  // and 451, where it works, so the threshold itself is not enough.
  return {
    gcUsers: {
      level3: {
        trends: [],
        extraction: {},
        eventDegrees: [],
        user: {
          is_admin: false,
          user_nick: 'Ananya R',
          user_thumb_url: '',
          lv: 3,
          expr,
          start_expr: 300,
          end_expr: 450,
          next_start_expr: 450,
          grade_id: 3,
          point: 1302,
          last_certified: '2026-12-20T10:15:00Z',
        },
      },
    },
  };
}

const lectureLoads = (s: StandInControl) => s.requests('/mapp/gc/lectures');

// Playwright sets up an ordinary fixture only when something asks for it; naming standIn here
// brings it up ahead of the test body.
test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('lecture tab', () => {
  test('numbers 3, 1, 2 with 1 completed show 2, 3, then 1; the query names the level only; a category filters without a request', async ({
    page,
    standIn,
  }) => {
    await openCommunity(page);
    await expect(page.getByTestId('lecture-item-303')).toBeVisible();
    // By the numbers in the title, 303 is number 2, 301 is number 3 and 302 is the completed
    // number 1. Open lectures come first by number, and the completed one goes last.
    expect(await shownIds(page, 'gc-lecture-list')).toEqual([303, 301, 302]);
    const loads = await lectureLoads(standIn);
    expect(loads).toHaveLength(1);
    // An exact match, so a grade_id would fail here; only the level 0 queries below carry one.
    expect(loads[0].query).toEqual({ game_id: '1', lv: '3' });
    await expect(page.getByTestId('gc-see-all-classes')).toBeVisible();
    await expect(page.getByTestId('gc-unauth-banner')).toHaveCount(0);

    await page.getByTestId('lecture-tab-map').click();
    await expect(page.getByTestId('lecture-item-311')).toBeVisible();
    expect(await shownIds(page, 'gc-lecture-list')).toEqual([311]);
    // Still the one load from opening the tab, so the category was applied to lectures already
    // held by the page.
    expect(await lectureLoads(standIn)).toHaveLength(1);
    expect(await deviceRecord(page, 'analyticsEvents')).toContainEqual({
      name: 'gc_home',
      params: { name: 'tab', action: 'change_category', data: { category: 'map' } },
    });
  });

  test('level 0: grade_id goes with the query, the banner sends its event and opens authentication; no "See all classes"', async ({
    page,
    standIn,
  }) => {
    // Set before the app opens, because the member's level decides the very first queries.
    await standIn.fixture({ gcMember: 'level0' });
    await openCommunity(page);
    await expect(page.getByTestId('lecture-item-1')).toBeVisible();
    expect(await shownIds(page, 'gc-lecture-list')).toEqual([1, 2]);
    const [load] = await lectureLoads(standIn);
    expect(load.query).toEqual({ game_id: '1', lv: '0', grade_id: '1' });
    // The category codes have to be asked for with the same level and grade as the lectures.
    const [codes] = await standIn.requests('/mapp/gc/codes/lectures');
    expect(codes.query).toEqual({ game_id: '1', lv: '0', grade_id: '1' });
    await expect(page.getByTestId('gc-see-all-classes')).toHaveCount(0);
    await expect(page.getByText('Unauthenticated state')).toBeVisible();
    await page.getByTestId('gc-unauth-banner').click();
    await expect(page.getByTestId('gc-auth')).toBeVisible();
    expect(await deviceRecord(page, 'analyticsEvents')).toContainEqual({
      name: 'gc_home',
      params: { name: 'tutorial', action: 'go_auth' },
    });
  });

  test('level 0: "Level up" asks to authenticate; Cancel stays, Confirm opens authentication', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openCommunity(page);
    await page.getByTestId('gc-level-up').click();
    await expect(page.getByTestId('modal-confirm-title')).toHaveText('Unable to level up');
    await page.getByTestId('modal-confirm-cancel').click();
    await expect(page.getByTestId('modal-confirm')).toBeHidden();
    // Asks a second time, which also shows that cancelling leaves the button usable.
    await page.getByTestId('gc-level-up').click();
    await page.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('gc-auth')).toBeVisible();
    // Both answers stay on the phone's side: neither Cancel nor Confirm may send a level-up for a
    // member who is not authenticated.
    expect(await standIn.requests('/mapp/gc/user/levelup')).toHaveLength(0);
  });

  test('level-up is inert at the threshold; one point above it asks for the next level and reads the record again', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture(level3With(450));
    await openSignedIn(page);
    // The forced click skips Playwright's own wait for an enabled button, which might never end on
    // an inert one.
    await page.getByTestId('gc-level-up').click({ force: true });
    // A request that must not happen cannot be polled for, so the test gives it a moment to show
    // up before counting.
    await page.waitForTimeout(300);
    expect(await standIn.requests('/mapp/gc/user/levelup')).toHaveLength(0);

    await standIn.fixture(level3With(451));
    // Changing the fixture does not touch what the page already holds. Going home and coming back
    // makes the app read the member again, now with 451.
    await page.getByTestId('gc-tab-home').click();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
    await expect(page.getByTestId('gc-main-info-level')).toHaveText('Level 3');
    // Counted after the return, so the one extra read expected below can only come from the
    // level-up.
    const before = (await standIn.requests('/mapp/gc/user')).length;
    await page.getByTestId('gc-level-up').click();
    await expect(page.getByTestId('gc-main-info-level')).toHaveText('Level 4');
    const [up] = await standIn.requests('/mapp/gc/user/levelup');
    // The body names the level asked for, 3 + 1, and not the present one.
    expect(up.body).toEqual({ game_id: 1, lv: 4 });
    const users = await standIn.requests('/mapp/gc/user');
    expect(users.length).toBe(before + 1);
    // The sequence numbers prove the order: the record is read after the level-up was sent,
    // otherwise the page could show the old level.
    expect(users[users.length - 1].seq).toBeGreaterThan(up.seq);
    // The new level's lectures are read for it.
    await expect.poll(async () => (await lectureLoads(standIn)).at(-1)?.query.lv).toBe('4');
  });

  // Covers a failure told by the status and one where the status is fine but the body lacks the
  // expected wrapper; both must end in the same view.
  for (const [what, scenario] of [
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a body without resultinfo', { status: 200, body: { d: {} } }],
  ] as const) {
    test(`a lecture list answered with ${what} shows the failed view; its retry loads the list`, async ({
      page,
      standIn,
    }) => {
      // Installed before the app starts so that it meets the first load. It is used up by that
      // load, and the retry gets the normal list.
      await standIn.scenario({ path: '/mapp/gc/lectures', times: 1, ...scenario });
      await startApp(page, { store: { introLoading: 'true' } });
      await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
      await expect(page.getByTestId('gc-lecture-failed')).toBeVisible();
      await page.getByTestId('gc-lecture-failed-retry').click();
      await expect(page.getByTestId('lecture-item-303')).toBeVisible();
    });
  }
});

test.describe('past classes', () => {
  test('"See all classes" of a level-3 member reads the codes of levels 1, 2, 3, each after the last reply, and loads level 1 first', async ({
    page,
    standIn,
  }) => {
    await openCommunity(page);
    // The tab reads its own category codes first. Waiting for them keeps that request out of the
    // count and away from the delayed replies set up next.
    await expect(page.getByTestId('lecture-tab-aim')).toBeVisible();
    const first = (await standIn.requests('/mapp/gc/codes/lectures')).length;
    // One delayed reply for each of the levels 1, 2 and 3.
    await standIn.scenario({ path: '/mapp/gc/codes/lectures', delayMs: 300, times: 3 });
    await page.getByTestId('gc-see-all-classes').click();
    await expect(page.getByTestId('gc-past-lecture')).toBeVisible();
    await expect(page.getByTestId('lecture-item-101')).toBeVisible();
    const codes = (await standIn.requests('/mapp/gc/codes/lectures')).slice(first);
    expect(codes.map((c) => c.query)).toEqual([
      { game_id: '1', lv: '1' },
      { game_id: '1', lv: '2' },
      { game_id: '1', lv: '3' },
    ]);
    // Each reply is held back 300 ms, so requests sent one after another lie about that far apart;
    // 50 ms are allowed for timing noise. Requests sent together would show a gap near zero.
    expect(codes[1].at - codes[0].at).toBeGreaterThanOrEqual(250);
    expect(codes[2].at - codes[1].at).toBeGreaterThanOrEqual(250);
    // With nothing chosen yet, the first category of the lowest level is loaded.
    const past = (await lectureLoads(standIn)).at(-1);
    expect(past?.query).toEqual({ game_id: '1', lv: '1', code: 'basics' });
    await expect(page.getByTestId('lecture-tab-1-basics')).toBeVisible();
    await expect(page.getByTestId('lecture-tab-3-aim')).toBeVisible();
    // In the past classes a tab's id joins level and code, and its load must carry both: level 2
    // with team.
    await page.getByTestId('lecture-tab-2-team').click();
    await expect(page.getByTestId('lecture-item-201')).toBeVisible();
    expect((await lectureLoads(standIn)).at(-1)?.query).toEqual({
      game_id: '1',
      lv: '2',
      code: 'team',
    });
    expect(await deviceRecord(page, 'analyticsEvents')).toContainEqual({
      name: 'gc_lecture',
      params: { name: 'page', action: 'init' },
    });
    await page.getByTestId('gc-header-close').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('GcLecture');
  });

  test('"Not found past classes" when the levels so far hold no classes', async ({
    page,
    standIn,
  }) => {
    await openCommunity(page);
    await expect(page.getByTestId('lecture-tab-aim')).toBeVisible();
    // Three good but empty replies, one per level. With fewer, a later level would get its usual
    // codes and the empty text would not appear.
    await standIn.scenario({
      path: '/mapp/gc/codes/lectures',
      times: 3,
      body: {
        resultinfo: { resultdivcd: 'OK', resultcd: '0000', resultmsg: '' },
        d: { codes: [] },
      },
    });
    await page.getByTestId('gc-see-all-classes').click();
    await expect(page.getByText('Not found past classes')).toBeVisible();
  });
});

test('past classes whose codes fail to load show the failed view; its retry reads them again', async ({
  page,
  standIn,
}) => {
  await openCommunity(page);
  // The tab's own categories are read first, so the bad reply meets the past classes.
  await expect(page.getByTestId('lecture-tab-aim')).toBeVisible();
  await standIn.scenario({ path: '/mapp/gc/codes/lectures', status: 500, body: 'down', times: 1 });
  await page.getByTestId('gc-see-all-classes').click();
  await expect(page.getByTestId('lecture-tab-failed')).toBeVisible();
  // A failed read must not pass for an empty result, since the member would then be told there are
  // no classes.
  await expect(page.getByText('Not found past classes')).toHaveCount(0);
  await page.getByTestId('lecture-tab-failed-retry').click();
  // Card 101 belongs to level 1, so the retry starts again from the first level.
  await expect(page.getByTestId('lecture-item-101')).toBeVisible();
});
