/*
 * Tests the esports video player, from the section's match list through to playback, fullscreen
 * and closing. The tests enter by way of the home band, open a match and then watch the real video
 * element, while the device records show which analytics events, keep-awake calls and orientation
 * locks the app made. These records grow through a test, so expected lists repeat the earlier
 * entries, beginning with the "play" of the highlight that starts when the section opens.
 */
import type { Page } from '@playwright/test';

import { deviceRecord, expect, test } from './fixtures';
import { expectPlaying, matchFile, media, openEsports, videoState } from './esports-helpers';

interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/**
 * Reduces the analytics record to the ordered actions of the "gc_player" events and drops events
 * with other names. It also asserts on each call that these events carry the name "video", so
 * every test that uses it checks that too.
 */
async function playerEvents(page: Page): Promise<string[]> {
  const events = await deviceRecord<AnalyticsEvent>(page, 'analyticsEvents');
  return events
    .filter((e) => e.name === 'gc_player')
    .map((e) => {
      expect(e.params.name).toBe('video');
      return String(e.params.action);
    });
}

test.describe('esports player', () => {
  // Every test starts from the stand-in's own match file.
  test.beforeEach(async ({ standIn }) => {
    void standIn;
  });

  test('"Watch all matches " plays set 1, another set plays in place, taps pause and resume', async ({
    page,
  }) => {
    await openEsports(page);
    await expectPlaying(page, 'gm-home', media('highlight.mp4'));
    // The highlight's own event comes first; waiting for it here fixes the starting point for the
    // counts that follow.
    await expect.poll(() => playerEvents(page)).toEqual(['play']);

    await page
      .getByTestId('gm-match')
      .nth(0)
      .getByText('Watch all matches', { exact: true })
      .click();
    const player = page.getByTestId('gm-player');
    await expect(player).toBeVisible();
    await expect(player.getByTestId('gc-header-title')).toHaveText('Quarter-finals');
    await expect(player.getByTestId('gm-video-title-round')).toHaveText('Quarter-finals');
    await expect(player.getByTestId('gm-video-title')).toHaveText('Match 1');
    await expect(player.getByTestId('gm-set-row')).toHaveCount(2);
    const active = player.getByTestId('gm-set-row-active');
    await expect(active).toContainText('Set 1');
    await expect(active).toContainText('Tarzan VS Leo');
    await expectPlaying(page, 'gm-player', media('r4_m1_s1.mp4'));
    // The second "play" belongs to set 1, in addition to the one from the highlight.
    await expect.poll(() => playerEvents(page)).toEqual(['play', 'play']);
    // The highlight underneath does not play while covered.
    expect((await videoState(page, 'gm-home')).paused).toBe(true);
    expect(await deviceRecord(page, 'keepAwake')).toContainEqual({
      on: true,
      tag: 'gm-video-player',
    });

    // `active` is looked up again on each use, so after this press it points to the newly marked
    // row.
    await player.getByText('Set 2', { exact: true }).click();
    await expect(active).toContainText('Set 2');
    // The new set must replace the old video; a second element left behind could go on playing
    // unseen.
    await expect(player.locator('video')).toHaveCount(1);
    await expectPlaying(page, 'gm-player', media('r4_m1_s2.mp4'));
    await expect.poll(() => playerEvents(page)).toEqual(['play', 'play', 'play']);

    // A tap pauses (and says so once); the next tap resumes without an event.
    await player.getByTestId('gm-video-tap').click();
    await expect(player.getByTestId('gm-video-paused')).toBeVisible();
    await expect.poll(async () => (await videoState(page, 'gm-player')).paused).toBe(true);
    await player.getByTestId('gm-video-tap').click();
    await expect(player.getByTestId('gm-video-paused')).toHaveCount(0);
    await expectPlaying(page, 'gm-player', media('r4_m1_s2.mp4'));
    // The full list shows that the pause was reported once and that resuming added no further
    // "play".
    expect(await playerEvents(page)).toEqual(['play', 'play', 'play', 'pause']);

    // Closing goes back to the rounds, where the highlight plays again.
    await player.getByTestId('gc-header-close').click();
    await expect(page.getByTestId('gm-player')).toHaveCount(0);
    await expect.poll(async () => (await videoState(page, 'gm-home')).paused).toBe(false);
  });

  test('a portrait opens its own set; a revealed result survives the trip', async ({ page }) => {
    await openEsports(page);
    const sets = page.getByTestId('gm-match').nth(2).getByTestId('gm-set');
    // Reveals just the first set, so that the check after the trip can tell one set's state from
    // its neighbour's.
    await sets.nth(0).getByText('Show results', { exact: true }).click();
    await expect(sets.nth(0).getByTestId('gm-set-score')).toHaveText('LOSE : WIN');
    // Opens set 3 from its second portrait, so the player has to start with the set that was
    // pressed and not with set 1.
    await sets.nth(2).getByTestId('gm-portrait').nth(1).click();
    const player = page.getByTestId('gm-player');
    await expect(player.getByTestId('gm-set-row-active')).toContainText('Set 3');
    await expect(player.getByTestId('gm-video-title')).toHaveText('Match 3');
    await expectPlaying(page, 'gm-player', media('r4_m3_s3.mp4'));
    await player.getByTestId('gc-header-close').click();
    await expect(sets.nth(0).getByTestId('gm-set-score')).toHaveText('LOSE : WIN');
    // The neighbouring set is still hidden: results are revealed per set, and a visit to the
    // player does not reveal them.
    await expect(sets.nth(1).getByTestId('gm-set-score')).toHaveText('? : ?');
  });

  test('a match without a set 1 opens with no video but all its rows', async ({
    page,
    standIn,
  }) => {
    const file = matchFile();
    // Renumbers the two games from 1, 2 to 2, 3, so the match keeps both rows but has no set 1 for
    // "Watch all matches" to start with.
    file.rounds[0].match[1].games = file.rounds[0].match[1].games.map((g, i) => ({
      ...g,
      set_num: i + 2,
    }));
    await standIn.fixture({ esportsMatchFile: file });
    await openEsports(page);
    await page
      .getByTestId('gm-match')
      .nth(1)
      .getByText('Watch all matches', { exact: true })
      .click();
    const player = page.getByTestId('gm-player');
    await expect(player.getByTestId('gm-set-row')).toHaveCount(2);
    await expect(player.getByTestId('gm-set-row-active')).toHaveCount(0);
    // A source set late would be missed by an immediate check, so the player gets half a second to
    // settle.
    await page.waitForTimeout(500);
    expect((await videoState(page, 'gm-player')).src).toBe('');
    await expect(player.getByTestId('gm-video-loading')).toBeVisible();
  });

  test('fullscreen locks to landscape only for a landscape video; leaving it locks to portrait', async ({
    page,
  }) => {
    await openEsports(page);
    await page.getByText('Finals', { exact: true }).click();
    await expect(page.getByTestId('gm-match')).toHaveCount(1);
    await page.getByText('Watch all matches', { exact: true }).click();
    const player = page.getByTestId('gm-player');
    await expect(player.getByTestId('gc-header-title')).toHaveText('Finals');
    await expectPlaying(page, 'gm-player', media('r1_m1_s1.mp4'));

    // Asks the browser itself which element is fullscreen, so the test does not depend on what the
    // player believes.
    const fullscreenIsVideo = () =>
      page.evaluate(() => document.fullscreenElement?.tagName === 'VIDEO');
    // Leaves through the browser's API and not through a control of the player, so the portrait
    // lock has to come from noticing that fullscreen has ended.
    const leave = () => page.evaluate(() => document.exitFullscreen());

    await player.getByTestId('gm-video-fullscreen').click();
    await expect.poll(fullscreenIsVideo).toBe(true);
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }]);
    expect(await playerEvents(page)).toContain('fullscreen');
    await leave();
    // Locks are compared as a complete history, in which the earlier landscape entry stays in
    // front.
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }, { lock: 'portrait' }]);

    // The finals' last set is a vertical replay.
    await player.getByText('Set 3', { exact: true }).click();
    await expectPlaying(page, 'gm-player', media('r1_m1_s3.mp4'));
    await player.getByTestId('gm-video-fullscreen').click();
    await expect.poll(fullscreenIsVideo).toBe(true);
    await leave();
    // The vertical video adds a single portrait lock, on leaving; a landscape lock on entering
    // would show up between the two.
    await expect
      .poll(() => deviceRecord(page, 'orientationLocks'))
      .toEqual([{ lock: 'landscape' }, { lock: 'portrait' }, { lock: 'portrait' }]);
    // Fullscreen was entered twice but reported once, so the vertical video adds no event.
    expect((await playerEvents(page)).filter((a) => a === 'fullscreen')).toHaveLength(1);
  });
});
