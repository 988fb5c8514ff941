import { expect, test } from './fixtures';
import {
  PROFILE,
  WATCH_ADD,
  openSeriesHarness,
  playerFrame,
  setPlayerTime,
  signIn,
} from './media-series-kit';
import { signIn as signInWithGoogle } from './signin';

/** The saver looks every 5 s; one tick and a little more. */
const TICK = 5600;

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('series player and watch positions', () => {
  test('the saver stores only past 20 s, reports the first position once, only grows; reopening seeks to it and the detail shows it', async ({
    page,
    standIn,
  }) => {
    // The device's member (100231) signs in through Login first.
    await signInWithGoogle(page, { profile: PROFILE, then: '/?harness=series&id=11' });
    await page.getByTestId('series-harness-detail').click();
    const row = page.getByTestId('series-episode-1101');
    await expect(row).toBeVisible();
    // 245 s is 4 x 60 + 5, and the seconds get no leading zero.
    await expect(page.getByTestId('series-episode-1101-duration')).toHaveText('4:5');
    await expect(page.getByTestId('series-episode-1102-duration')).toHaveText('10:5');
    await expect(page.getByTestId('series-episode-1101-bar')).toHaveAttribute('aria-label', '0%');
    await row.click();

    await expect(page.getByTestId('series-player-screen')).toBeVisible();
    const frame = await playerFrame(page, 'wsEp1101');
    await expect(frame.locator('#state')).toHaveText('playing');

    // The limit is exclusive: exactly 20 s must not be reported. A fixed wait is needed because a
    // poll for zero requests would pass before the saver had looked even once.
    await setPlayerTime(frame, 20.0);
    await page.waitForTimeout(TICK);
    expect(await standIn.requests(WATCH_ADD)).toHaveLength(0);

    // 20.7 s is past the limit, yet the body below carries frame 20: the limit is tested on the
    // fractional time and the reported value is cut down, not rounded to 21. The 8 s timeout
    // leaves room for a full 5 s tick.
    await setPlayerTime(frame, 20.7);
    await expect
      .poll(async () => (await standIn.requests(WATCH_ADD)).length, { timeout: 8000 })
      .toBe(1);
    const [first] = await standIn.requests(WATCH_ADD);
    expect(first.bodyKeys).toEqual(['mmbno', 'wsseq', 'weseq', 'frame']);
    expect(first.body).toEqual({ mmbno: '100231', wsseq: 11, weseq: 1101, frame: 20 });

    // Later ticks raise the stored value only; none is reported again.
    await setPlayerTime(frame, 49.9);
    // The saver has to see 49.9 before the time drops to 25; without this wait the higher position
    // could be missed and 49 would never be stored.
    await page.waitForTimeout(TICK);
    await setPlayerTime(frame, 25);
    await page.waitForTimeout(TICK);
    expect(await standIn.requests(WATCH_ADD)).toHaveLength(1);

    // Back to the start: a fresh detail reads the stored 49 s (20% of 245 s) and the player seeks to it.
    await page.goto('/?harness=series&id=11');
    await page.getByTestId('series-harness-detail').click();
    await expect(page.getByTestId('series-episode-1101-bar')).toHaveAttribute('aria-label', '20%');
    await page.getByTestId('series-episode-1101').click();
    const again = await playerFrame(page, 'wsEp1101');
    // 49 is 49.9 cut down. A 25 here would mean that the later, lower position had replaced it.
    await expect(again.locator('#time')).toHaveText('49');
  });

  test('another member on the same phone starts from zero and is reported to the server', async ({
    page,
    standIn,
  }) => {
    // The episode travels as JSON in the query, so it is encoded to keep its quotes, braces and
    // commas from disturbing the address.
    const episode = encodeURIComponent(
      JSON.stringify({
        weseq: 1201,
        wsseq: 12,
        movieid: 'wsEp1201',
        seasonno: 1,
        episodeno: 1,
        duration: 245,
      }),
    );
    await signInWithGoogle(page, {
      profile: PROFILE,
      then: `/?harness=series&id=12&episode=${episode}`,
    });
    await page.getByTestId('series-harness-player').click();
    const frame = await playerFrame(page, 'wsEp1201');
    await expect(frame.locator('#state')).toHaveText('playing');
    await setPlayerTime(frame, 61);
    // The first member's report must be in before the sign-in below, or the later count of two
    // would not tell the members apart.
    await expect
      .poll(async () => (await standIn.requests(WATCH_ADD)).length, { timeout: 8000 })
      .toBe(1);

    // The same page is used on purpose: what the first member left in the browser must not leak
    // into member 100233's view.
    await signIn(page, `&id=12&episode=${episode}`);
    await page.getByTestId('series-harness-detail').click();
    // With the first member's 61 s of 245 s the bar would stand near 25%.
    await expect(page.getByTestId('series-episode-1201-bar')).toHaveAttribute('aria-label', '0%');
    await page.getByTestId('series-episode-1201').click();
    const second = await playerFrame(page, 'wsEp1201');
    await expect(second.locator('#state')).toHaveText('playing');
    await expect(second.locator('#time')).toHaveText('0');
    // 30 s is below the first member's 61 s. As a position only grows, a position shared by both
    // members would hold this report back.
    await setPlayerTime(second, 30);
    await expect
      .poll(async () => (await standIn.requests(WATCH_ADD)).length, { timeout: 8000 })
      .toBe(2);
    const calls = await standIn.requests(WATCH_ADD);
    expect(calls[1].body).toEqual({ mmbno: '100233', wsseq: 12, weseq: 1201, frame: 30 });
  });

  test('an episode row switches the player in place; the season sheet picks the rows shown', async ({
    page,
  }) => {
    const episode = encodeURIComponent(
      JSON.stringify({
        weseq: 1104,
        wsseq: 11,
        movieid: 'wsEp1104',
        seasonno: 2,
        episodeno: 1,
        title: 'Hostel Diaries 2-1',
        duration: 59,
      }),
    );
    await openSeriesHarness(page, `&id=11&episode=${episode}`);
    await page.getByTestId('series-harness-player').click();
    await expect(page.getByTestId('series-player-sub')).toHaveText('Hostel Diaries 2-1. S2');
    // An episode of season 2 opens on season 1 all the same.
    await expect(page.getByTestId('series-season-select')).toHaveText('Season 1');
    await expect(page.getByTestId('series-episode-1101')).toBeVisible();
    await page.getByTestId('series-episode-1102').click();
    await expect(page.getByTestId('series-player-title')).toHaveText('Hostel Diaries 1-2');
    // playerFrame polls for a frame with the new movie id in its address, so this waits for the
    // swap as well.
    const frame = await playerFrame(page, 'wsEp1102');
    await expect(frame.locator('#state')).toHaveText('playing');
    await page.getByTestId('series-season-select').click();
    await page.getByTestId('series-season-2').click();
    await expect(page.getByTestId('series-season-select')).toHaveText('Season 2');
    await expect(page.getByTestId('series-episode-1105')).toBeVisible();
    // A count of zero means the season 1 row has left the page, not just scrolled out of view.
    await expect(page.getByTestId('series-episode-1101')).toHaveCount(0);
  });
});
