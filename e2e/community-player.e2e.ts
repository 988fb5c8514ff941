/*
 * Plays lectures in the page's real video element and checks episode order, the recording of
 * watched episodes, rewards, fullscreen and the handling of failed reads. Tests open a category on
 * the lecture tab, enter the player through a card's title or tile, and move on by skipping or by
 * letting an episode end. What the app sent is read through marks, what it did on the device
 * through deviceRecord, and the state of playback straight from the element. An init script
 * installed before each test counts ended events, so a test can tell that a clip really ran out.
 */
import type { Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, test, type StandInControl } from './fixtures';
import { signIn } from './signin';

const MARK = '/mapp/gc/user/lecture';

/** The app's marks of watched episodes (the same path also lists the member's own lectures). */
async function marks(standIn: StandInControl) {
  return (await standIn.requests(MARK)).filter((e) => e.method === 'POST');
}

/** Signs in, opens the community and shows the lecture tab's category `code`. */
async function openCategory(page: Page, code: string) {
  await signIn(page);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await expect(page.getByTestId('gc-lecture')).toBeVisible();
  await page.getByTestId(`lecture-tab-${code}`).click();
}

const player = (page: Page) => page.getByTestId('gc-player');
const number = (page: Page) => page.getByTestId('gc-player-number');
const progress = (page: Page) => page.getByTestId('gc-player-progress-text');
/**
 * Scoped to the player, because the lecture cards on the tab use the same test ids for their
 * episode tiles.
 */
const tile = (page: Page, lecture: number, n: number) =>
  player(page).getByTestId(`lecture-video-${lecture}-${n}`);

/** What the page's video element is doing. */
function video(page: Page) {
  // Takes all values in one call, so they describe the same moment; separate reads could mix two
  // episodes.
  return page.getByTestId('gc-video-player-element').evaluate((v: HTMLVideoElement) => ({
    src: v.currentSrc,
    time: v.currentTime,
    paused: v.paused,
    duration: v.duration,
  }));
}

async function expectPlaying(page: Page, clip: string) {
  await expect
    .poll(
      async () => {
        const v = await video(page);
        // All three conditions are needed: the right clip is loaded, it is not paused, and its
        // time has moved off zero. A clip that is merely loaded does not count as playing.
        return v.src.endsWith(`/${clip}.mp4`) && !v.paused && v.time > 0;
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

/** Ends the video elements report, counted from the page's first script on. */
const endedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __videoEnds: number }).__videoEnds);

/**
 * Joins name and action, so an event reads as skip/open or video/play and can be compared as plain
 * text.
 */
const playerEvents = async (page: Page) =>
  (
    await deviceRecord<{ name: string; params: { name: string; action: string } }>(
      page,
      'analyticsEvents',
    )
  )
    .filter((e) => e.name === 'gc_player')
    .map((e) => `${e.params.name}/${e.params.action}`);

/**
 * Asks for the video element itself, so an enclosing box taken to fullscreen would not pass.
 */
const fullscreenIsVideo = (page: Page) =>
  page.evaluate(() => document.fullscreenElement?.tagName === 'VIDEO');

/**
 * Fits episodes that are not yet watched; on a watched one the next button moves on without this
 * dialog, as the level 0 test shows.
 */
async function confirmSkip(page: Page) {
  await page.getByTestId('gc-player-next').click();
  await expect(page.getByTestId('modal-confirm-title')).toHaveText('Skip video');
  await page.getByTestId('modal-confirm-ok').click();
}

/**
 * The refusal lies in the body; resultcd is what the player acts on. The tests use 9999, which
 * stops the move, and the text fail number, which lets it go on.
 */
const refusal = (resultcd: string) => ({
  resultinfo: { resultdivcd: 'FAIL', resultcd, resultmsg: 'no' },
  d: {},
});

test.beforeEach(async ({ page, standIn }) => {
  expect(standIn).toBeDefined();
  // Runs before the page's own scripts, so the listener is in place before a video exists. It runs
  // again on a navigation, which sets the count back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __videoEnds: number };
    w.__videoEnds = 0;
    // Media events do not bubble; a capturing listener on the document still hears them.
    document.addEventListener('ended', () => (w.__videoEnds += 1), true);
  });
});

test.describe('lecture player', () => {
  test('4 episodes, 2 watched, opened from tile 4: episode 2; tile 4 is refused, tile 3 opens at once, a skip is recorded; "fail number" moves on, another no changes nothing', async ({
    page,
    standIn,
  }) => {
    await openCategory(page, 'drill');
    // Tile 4 cannot be entered yet with two episodes watched, so the player falls back to the last
    // watched one.
    await page.getByTestId('lecture-video-321-4').click();
    await expect(player(page)).toBeVisible();
    await expect(number(page)).toHaveText('02');
    // The total counts the closing entry as well: 4 episodes and 1 entry make 5, and the player
    // shows as many tiles.
    await expect(progress(page)).toHaveText('Progress 2/5');
    await expect(player(page).locator('[data-testid^="lecture-video-321-"]')).toHaveCount(5);
    const [read] = await standIn.requests('/mapp/gc/lectures/321');
    expect(read.query).toEqual({ game_id: '1' });
    await expectPlaying(page, 'lesson-long');

    await tile(page, 321, 4).click();
    await expect(page.getByTestId('modal-alert')).toContainText('Skipping unavailable');
    await expect(page.getByTestId('modal-alert')).toContainText(
      'You have to finish the previous class.',
    );
    await page.getByTestId('modal-alert-button').click();
    await expect(page.getByTestId('modal-alert')).toBeHidden();
    await expect(number(page)).toHaveText('02');

    // Episode 3 is the first unwatched one, so it opens without an alert or a question; tile 4
    // would jump over it.
    await tile(page, 321, 3).click();
    await expect(number(page)).toHaveText('03');
    // Opening an episode is not watching it, so no mark may have been sent so far.
    expect(await marks(standIn)).toHaveLength(0);

    const users = (await standIn.requests('/mapp/gc/user')).length;
    await confirmSkip(page);
    await expect(number(page)).toHaveText('04');
    await expect(progress(page)).toHaveText('Progress 3/5');
    const [skip] = await marks(standIn);
    // Compared as text and not as an object, which checks the order of the keys too.
    expect(JSON.stringify(skip.body)).toBe('{"game_id":1,"id":321,"lecture_detail_number":3}');
    // The member's record is read again for the level box.
    await expect
      .poll(async () => (await standIn.requests('/mapp/gc/user')).length)
      .toBeGreaterThan(users);

    // Refuses one mark with a code that has no special meaning to the player: it reports the error
    // and keeps both the episode and the progress.
    await standIn.scenario({ method: 'POST', path: MARK, body: refusal('9999'), times: 1 });
    await confirmSkip(page);
    await expect(page.getByTestId('system-alert')).toContainText('error');
    await page.getByTestId('system-alert').getByRole('button').click();
    await expect(number(page)).toHaveText('04');
    await expect(progress(page)).toHaveText('Progress 3/5');

    // This refusal is treated as if the mark had been taken: the player goes to entry 5 and
    // progress rises from 3 to 4.
    await standIn.scenario({ method: 'POST', path: MARK, body: refusal('fail number'), times: 1 });
    await confirmSkip(page);
    await expect(number(page)).toHaveText('05');
    await expect(progress(page)).toHaveText('Progress 4/5');
    await expect(page.getByTestId('gc-player-expr')).toHaveText('Exp+20');
    await expect(page.getByTestId('gc-player-next')).toHaveCount(0);
    await expect(page.getByTestId('gc-player-complete')).toBeVisible();
    // Episode 4 appears twice because its first mark was refused and then sent again.
    expect((await marks(standIn)).map((m) => m.body)).toEqual([
      { game_id: 1, id: 321, lecture_detail_number: 3 },
      { game_id: 1, id: 321, lecture_detail_number: 4 },
      { game_id: 1, id: 321, lecture_detail_number: 4 },
    ]);
    expect(await playerEvents(page)).toEqual(
      expect.arrayContaining(['skip/open', 'skip/unavailable', 'skip/skip', 'video/play']),
    );
  });

  test('a watched episode replayed to its end records nothing; the first unwatched one, ended in fullscreen, is recorded once, the fullscreen closes and the next opens; subtitles follow', async ({
    page,
    standIn,
  }) => {
    await openCategory(page, 'aim');
    // The card's title opens the last watched episode.
    await page.getByTestId('lecture-title-303').click();
    await expect(number(page)).toHaveText('01');
    await expect(progress(page)).toHaveText('Progress 1/4');
    await expectPlaying(page, 'lesson-a');
    // Waits for a real end of the clip; without it, the empty list of marks below would prove
    // nothing.
    await expect.poll(() => endedCount(page), { timeout: 15000 }).toBeGreaterThanOrEqual(1);
    // It plays on from the start, and nothing was recorded.
    await expectPlaying(page, 'lesson-a');
    expect(await marks(standIn)).toHaveLength(0);

    await tile(page, 303, 2).click();
    await expect(number(page)).toHaveText('02');
    await expectPlaying(page, 'lesson-b');
    const text = page.getByTestId('gc-player-subtitle-text');
    const count = page.getByTestId('gc-player-subtitle-count');
    // The first line has to be seen before fullscreen is entered; the second is then checked
    // there, which shows that subtitles keep following the clip.
    await expect(text).toHaveText('Hello');
    await expect(count).toHaveText('1/2');
    await page.getByTestId('gc-video-fullscreen').click();
    await expect.poll(() => fullscreenIsVideo(page)).toBe(true);
    await expect(text).toHaveText('Let us start');
    await expect(count).toHaveText('2/2');

    // At its end the fullscreen player closes by itself and the next episode opens and plays;
    // its own end opens the closing entry. Each end is recorded once.
    await expect(number(page)).toHaveText('03', { timeout: 15000 });
    // Read only after episode 3 has opened, since the close belongs to the move from one episode
    // to the next.
    await expect.poll(() => fullscreenIsVideo(page)).toBe(false);
    await expect(number(page)).toHaveText('04', { timeout: 15000 });
    await expect(progress(page)).toHaveText('Progress 3/4');
    await expect(page.getByTestId('gc-player-complete')).toBeVisible();
    // Exactly two marks, in order. The replay of episode 1 left none, and neither end was recorded
    // twice.
    expect((await marks(standIn)).map((m) => m.body)).toEqual([
      { game_id: 1, id: 303, lecture_detail_number: 2 },
      { game_id: 1, id: 303, lecture_detail_number: 3 },
    ]);
    expect(await deviceRecord(page, 'keepAwake')).toContainEqual({
      on: true,
      tag: 'gc-lecture-video',
    });
  });

  test('level above 0: "Complete" waits 1000 and 500 ms, pays the reward, and "OK" reloads the lecture tab and leaves', async ({
    page,
    standIn,
  }) => {
    await openCategory(page, 'map');
    await page.getByTestId('lecture-title-311').click();
    await expect(number(page)).toHaveText('01');
    // The lecture has two episodes and a closing entry, so two skips lead to entry 3.
    await confirmSkip(page);
    await expect(number(page)).toHaveText('02');
    await confirmSkip(page);
    await expect(number(page)).toHaveText('03');
    await expect(page.getByTestId('gc-player-closing')).toContainText(
      'Put what you have learned through the course into practice.',
    );
    // Noted before the reward, so that the reload caused by OK can be told from earlier loads.
    const lists = (await standIn.requests('/mapp/gc/lectures')).length;

    const pressed = Date.now();
    await page.getByTestId('gc-player-complete').click();
    const alert = page.getByTestId('modal-alert');
    await expect(alert).toContainText('Get Exp');
    await expect(alert).toContainText('You have completed the course.');
    await expect(alert).toContainText('Exp+20');
    const closing = (await marks(standIn)).at(-1);
    expect(closing?.body).toEqual({ game_id: 1, id: 311, lecture_detail_number: 3 });
    // The two waits add up to 1500 ms, and 50 ms are allowed for timing noise. The press is taken
    // before the click, so the time the click itself needs can only lengthen the gap.
    expect((closing?.at ?? 0) - pressed).toBeGreaterThanOrEqual(1450);
    await expect(progress(page)).toHaveText('Progress 3/3');
    // Counted while the alert is still open, so the extra read checked below comes after OK was
    // pressed.
    const users = (await standIn.requests('/mapp/gc/user')).length;

    await page.getByTestId('modal-alert-button').click();
    await expect(player(page)).toHaveCount(0);
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await expect(alert).toBeHidden();
    await expect
      .poll(async () => (await standIn.requests('/mapp/gc/lectures')).length)
      .toBeGreaterThan(lists);
    expect((await standIn.requests('/mapp/gc/user')).length).toBeGreaterThan(users);
    expect(await playerEvents(page)).toEqual(
      expect.arrayContaining(['complete/skip', 'get_expr/open']),
    );
  });

  test('level 0: "Confirm" records the closing entry at once; reopened once done, "Confirm" is disabled', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openCategory(page, 'basics');
    await page.getByTestId('lecture-title-1').click();
    await expect(number(page)).toHaveText('01');
    await confirmSkip(page);
    await expect(number(page)).toHaveText('02');
    await confirmSkip(page);
    await expect(number(page)).toHaveText('03');
    // At level 0 the closing entry offers Confirm in place of Complete.
    await expect(page.getByTestId('gc-player-complete')).toHaveCount(0);

    const pressed = Date.now();
    await page.getByTestId('gc-player-confirm').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Get Exp');
    const closing = (await marks(standIn)).at(-1);
    expect(closing?.body).toEqual({ game_id: 1, id: 1, lecture_detail_number: 3 });
    // Well below the 1500 ms of the other path, so the waits do not apply here.
    expect((closing?.at ?? 0) - pressed).toBeLessThan(1000);
    await page.getByTestId('modal-alert-button').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    expect(await playerEvents(page)).toContain('tutorial/complete');

    // The reloaded card now holds both episodes as watched.
    await expect(page.getByTestId('lecture-checked-1')).toBeVisible();
    await page.getByTestId('lecture-title-1').click();
    // With both episodes watched, the title opens the last of them, and the next button then leads
    // on without the skip dialog.
    await expect(number(page)).toHaveText('02');
    await page.getByTestId('gc-player-next').click();
    await expect(number(page)).toHaveText('03');
    const confirm = page.getByTestId('gc-player-confirm');
    await expect(confirm).toHaveCSS('opacity', '0.3');
    const before = (await marks(standIn)).length;
    // The click is forced through although the button is dimmed, and after a short wait the count
    // must be unchanged: the closing entry can be recorded only once.
    await confirm.click({ force: true });
    await page.waitForTimeout(300);
    expect(await marks(standIn)).toHaveLength(before);
  });

  test('fullscreen locks landscape and its close locks portrait; the bar seeks; leaving while it plays releases the screen and the lock', async ({
    page,
  }) => {
    await openCategory(page, 'drill');
    await page.getByTestId('lecture-title-321').click();
    await expect(number(page)).toHaveText('02');
    await expectPlaying(page, 'lesson-long');
    // Keeping the screen awake goes with playback, so it is looked for once the clip is known to
    // run.
    await expect
      .poll(() => deviceRecord(page, 'keepAwake'))
      .toContainEqual({ on: true, tag: 'gc-lecture-video' });

    // The tap pauses and resumes.
    await page.getByTestId('gc-video-toggle').click();
    await expect(page.getByTestId('gc-video-paused')).toBeVisible();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await page.getByTestId('gc-video-toggle').click();
    await expect(page.getByTestId('gc-video-paused')).toHaveCount(0);
    await expectPlaying(page, 'lesson-long');

    const seek = page.getByTestId('gc-video-seek');
    const box = await seek.boundingBox();
    // boundingBox gives null when the element is not visible; the throw also narrows the type for
    // the click below.
    if (box === null) throw new Error('no seek bar');
    // Clicks at 85 % of the bar's width. The jump can pass 20 s only if the clip is longer than
    // about 23.5 s, so a replacement clip has to keep that length.
    await seek.click({ position: { x: box.width * 0.85, y: box.height / 2 } });
    await expect.poll(async () => (await video(page)).time).toBeGreaterThan(20);

    await page.getByTestId('gc-video-fullscreen').click();
    await expect.poll(() => fullscreenIsVideo(page)).toBe(true);
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }]);
    // Leaves fullscreen through the browser and not through a control of the app, so the portrait
    // lock has to follow from the change itself.
    await page.evaluate(() => document.exitFullscreen());
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }, { lock: 'portrait' }]);

    await page.getByTestId('gc-video-fullscreen').click();
    await expect.poll(() => fullscreenIsVideo(page)).toBe(true);
    // Goes back while the clip is still in fullscreen, the case in which the player has the most
    // to undo: fullscreen, the wake lock and the orientation.
    await pressBack(page);
    await expect(player(page)).toHaveCount(0);
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await expect.poll(() => fullscreenIsVideo(page)).toBe(false);
    // Looks at the last entry, because earlier pauses and plays may have left entries of their
    // own.
    await expect
      .poll(async () => (await deviceRecord(page, 'keepAwake')).at(-1))
      .toEqual({ on: false, tag: 'gc-lecture-video' });
    await expect
      .poll(async () => (await deviceRecord(page, 'orientationLocks')).at(-1))
      .toEqual({ lock: 'portrait' });
    // One event for each of the two times fullscreen was entered; leaving it adds none.
    expect((await playerEvents(page)).filter((e) => e === 'video/fullscreen')).toHaveLength(2);
    expect(await playerEvents(page)).toContain('video/pause');
  });

  for (const [what, scenario] of [
    ['HTTP 500', { status: 500, body: 'down' }],
    ['a refusal', { body: refusal('9999') }],
  ] as const) {
    test(`a lecture read answered with ${what} shows the failed view with a retry, and the header leaves`, async ({
      page,
      standIn,
    }) => {
      // Fails only the first read of this lecture, so the retry gets the normal reply. It is set
      // before the category opens, well ahead of the tap on the title.
      await standIn.scenario({ path: '/mapp/gc/lectures/321', times: 1, ...scenario });
      await openCategory(page, 'drill');
      await page.getByTestId('lecture-title-321').click();
      await expect(page.getByTestId('gc-player-failed')).toBeVisible();
      // A failed read must also end the loading state, and with no lecture held there is nothing
      // to skip to.
      await expect(page.getByTestId('gc-loading-small')).toHaveCount(0);
      await expect(page.getByTestId('gc-player-next')).toHaveCount(0);
      await page.getByTestId('gc-player-failed-retry').click();
      // After the retry the player opens where it would have opened at first, on the last watched
      // episode.
      await expect(number(page)).toHaveText('02');
      await page.getByTestId('gc-header-close').click();
      await expect(page.getByTestId('gc-lecture')).toBeVisible();
    });
  }
});
