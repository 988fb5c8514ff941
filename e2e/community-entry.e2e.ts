import type { Page } from '@playwright/test';

import {
  currentRoute,
  deviceRecord,
  expect,
  pressBack,
  startApp,
  test,
  type StandInControl,
} from './fixtures';

const SIGNED_IN = { plfrmlgncd: 'MB00500001' };

async function openFromShortcut(page: Page, store: Record<string, string> = {}) {
  // The caller's entries are spread last, so they win over the preset one.
  await startApp(page, { store: { introLoading: 'true', ...store } });
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
}

async function openFromBanner(page: Page, store: Record<string, string> = {}) {
  await startApp(page, { store: { introLoading: 'true', ...store } });
  await page.getByTestId('gc-home-banner-picture').click();
}

/** The record is asked for and answered before the environment is asked for. */
async function expectSequentialLoads(standIn: StandInControl) {
  // Once the environment has been asked for, the record's request must be in the list too, so the
  // reads below need no waiting of their own.
  await expect.poll(async () => (await standIn.requests('/mapp/gc/env')).length).toBeGreaterThan(0);
  const [user] = await standIn.requests('/mapp/gc/user');
  const envs = await standIn.requests('/mapp/gc/env');
  // The last request is taken because the home banner may already have asked for the environment
  // before the entry was opened.
  const env = envs[envs.length - 1];
  expect(user.query).toEqual({ game_id: '1' });
  expect(env.query).toEqual({ game_id: '1' });
  // The record's reply is held 700 ms: the environment's request comes only after it.
  expect(env.at - user.at).toBeGreaterThanOrEqual(650);
}

// Every test starts on a freshly reset stand-in (scenarios and fixtures of earlier tests gone).
test.beforeEach(({ standIn }) => {
  // Naming the fixture in the hook is what makes Playwright set it up, also for tests that don't
  // ask for it themselves. The check merely puts it to use.
  expect(standIn).toBeDefined();
});

test.describe('community entry', () => {
  for (const [from, open] of [
    ['the tab-bar shortcut', openFromShortcut],
    ['the home banner', openFromBanner],
  ] as const) {
    test(`from ${from}: record, then environment, behind the large spinner; a member with a record opens on the tabs`, async ({
      page,
      standIn,
    }) => {
      await standIn.scenario({ path: '/mapp/gc/user', delayMs: 700, times: 1 });
      await open(page);
      // The 700 ms hold on the record keeps the spinner up long enough to be seen.
      await expect(page.getByTestId('gc-loading-large')).toBeVisible();
      await expect(page.getByTestId('gc-lecture')).toBeVisible();
      await expectSequentialLoads(standIn);
      expect((await currentRoute(page))?.name).toBe('GcLecture');
    });
  }

  // Only "1" skips the grade selection; a stored "0" behaves like no flag at all.
  for (const [skip, first, shown] of [
    [undefined, 'GcGradeSelect', 'gc-grade-select'],
    ['0', 'GcGradeSelect', 'gc-grade-select'],
    ['1', 'GcLecture', 'gc-lecture'],
  ] as const) {
    test(`without a record and skip flag ${skip ?? 'absent'}: the first screen is ${first}`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ gcMember: 'none' });
      // An absent flag means a store without the key, so the key is left out and not set to
      // undefined.
      await openFromShortcut(page, skip === undefined ? {} : { '@gc_auth_skip': skip });
      await expect(page.getByTestId(shown)).toBeVisible();
    });
  }

  test('a failed record load offers a retry, and the header and back key leave', async ({
    page,
    standIn,
  }) => {
    // Fails a single time, so the retry further down gets the normal reply without a reset.
    await standIn.scenario({ path: '/mapp/gc/user', status: 500, body: 'down', times: 1 });
    await openFromShortcut(page);
    await expect(page.getByTestId('gc-main-failed')).toBeVisible();
    // The home banner asks for the environment itself; the entry stops before it.
    const [user] = await standIn.requests('/mapp/gc/user');
    // The sequence numbers order requests across paths. Only environment requests after the
    // record's would come from the entry, and there must be none.
    expect((await standIn.requests('/mapp/gc/env')).filter((e) => e.seq > user.seq)).toHaveLength(
      0,
    );
    await page.getByTestId('gc-main-failed-retry').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  for (const [what, bad] of [
    ['a body without resultinfo', { body: { d: {} } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { body: 'not json' }],
  ] as const) {
    test(`an environment load with ${what} offers a retry; the header's close leaves`, async ({
      page,
      standIn,
    }) => {
      // Stays in force for every request, those of the home banner included; the home screen still
      // has to open and be returned to.
      await standIn.scenario({ path: '/mapp/gc/env', ...bad });
      await openFromShortcut(page);
      await expect(page.getByTestId('gc-main-failed')).toBeVisible();
      await expect(page.getByTestId('gc-main-failed-retry')).toBeVisible();
      await page.getByTestId('gc-header-close').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  test('a record load without a reply: the back key leaves the failed view', async ({
    page,
    standIn,
  }) => {
    // With no limit on the number of tries, a request that the browser sends again is dropped as
    // well.
    await standIn.scenario({ path: '/mapp/gc/user', drop: true });
    await openFromShortcut(page);
    await expect(page.getByTestId('gc-main-failed')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('community bar', () => {
  test('Home leaves, GameStar sends its event and opens the feed, the back key on the tabs goes home', async ({
    page,
  }) => {
    await openFromShortcut(page);
    await page.getByTestId('gc-tab-GcVoice').click();
    await expect(page.getByTestId('gc-voice')).toBeVisible();
    await page.getByTestId('gc-tab-GcCommunity').click();
    await expect(page.getByTestId('gc-community')).toBeVisible();
    // Two tabs were visited, yet one press leads home: the back key does not walk back through the
    // tabs.
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('Home');

    await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
    await page.getByTestId('gc-tab-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
    await page.getByTestId('gc-tab-gamestar').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('GsPlayer');
    // Other events may be recorded as well, so this one only has to be among them.
    expect(await deviceRecord(page, 'analyticsEvents')).toContainEqual({
      name: 'gc_home',
      params: { name: 'go', action: 'go_gamestar' },
    });
  });

  test('a guest pressing the profile tab is asked to sign up; Cancel keeps the tab, Sign up opens the login', async ({
    page,
  }) => {
    // Opened without the sign-in entry in the store, which makes the visitor a guest.
    await openFromShortcut(page);
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await page.getByTestId('gc-tab-GcProfile').click();
    await expect(page.getByTestId('modal-confirm-title')).toHaveText('Sign up please');
    await page.getByTestId('modal-confirm-cancel').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await page.getByTestId('gc-tab-GcProfile').click();
    await page.getByTestId('modal-confirm-ok').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
    // The login is told where to go on afterwards, so signing up leads back into the community.
    expect((await currentRoute(page))?.params).toEqual({ next: 'GcMain', skip_close: true });
  });

  test('a signed-in member opens the profile tab at once, with the avatar in the bar', async ({
    page,
  }) => {
    await openFromShortcut(page, SIGNED_IN);
    await page.getByTestId('gc-tab-GcProfile').click();
    await expect(page.getByTestId('gc-profile')).toBeVisible();
    await expect(page.getByTestId('modal-confirm')).toBeHidden();
  });

  test('"Level adjustment" shows once per raised flag; the toast hides 2000 ms after it shows', async ({
    page,
  }) => {
    await startApp(page, { path: '/?harness=community' });
    await page.getByTestId('gc-harness-adjust').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Level adjustment');
    await expect(page.getByTestId('modal-alert')).toContainText(
      'The training level has been readjusted',
    );
    await page.getByTestId('modal-alert-button').click();
    await expect(page.getByTestId('modal-alert')).toBeHidden();
    // Leaving the first tab and coming back gives the alert a chance to show again. It must not,
    // as the flag was raised once.
    await page.getByTestId('gc-tab-GcVoice').click();
    await page.getByTestId('gc-tab-GcLecture').click();
    await expect(page.getByTestId('modal-alert')).toBeHidden();

    await page.getByTestId('gc-harness-toast').click();
    // The clock starts after the click returns, when the toast may already be up, so the measured
    // time can fall a little short of 2000 ms. That is why the lower bound is 1800.
    const shown = Date.now();
    await expect(page.getByTestId('gc-toast')).toHaveText('The post has been deleted.');
    // The wait is longer than the upper bound of 3500, so a toast that stays slightly too long is
    // caught by the measured time.
    await expect(page.getByTestId('gc-toast')).toBeHidden({ timeout: 4000 });
    const hidden = Date.now() - shown;
    expect(hidden).toBeGreaterThanOrEqual(1800);
    expect(hidden).toBeLessThan(3500);
  });
});
