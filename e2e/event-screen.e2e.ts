import type { FrameLocator, Page } from '@playwright/test';

import { deviceRecord, expect, startApp, test } from './fixtures';
import { SESSION } from './trend-touch';

/**
 * The worker's port base plus 3, so 4103 when no base is set; the fixtures reach the control
 * routes at the base plus 1.
 */
const WEB = `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 3}`;
const PROFILE = { youtube: { embedUrl: `${WEB}/yt-embed` } };

/**
 * The same test id can occur more than once in the document, and `last()` then takes the latest in
 * document order. The frame holds a separate document, so its content can be reached only through
 * the frame locator.
 */
const player = (page: Page, testId: string): FrameLocator =>
  page.getByTestId(testId).last().frameLocator('[data-testid="youtube-frame"]');

/**
 * Opens the event page from the home harness. With a video id the address becomes
 * `/?harness=home&video_id=evtMain0001`; with none the parameter is left out altogether, which the
 * test without a main video depends on.
 */
async function openEvent(page: Page, videoId?: string) {
  const q = videoId === undefined ? '' : `&video_id=${videoId}`;
  await startApp(page, { path: `/?harness=home${q}`, store: SESSION, profile: PROFILE });
  await page.getByTestId('open-event').click();
  await expect(page.getByTestId('event-screen')).toBeVisible();
}

/**
 * Gives the whole history of orientation locks since the page loaded, oldest first, and not the
 * present lock alone. That is why a turn and its return read as two entries.
 */
const locks = async (page: Page) =>
  (await deviceRecord<{ lock: string }>(page, 'orientationLocks')).map((l) => l.lock);

test.describe('event screen', () => {
  test('pictures at their measured ratios, the main video and a two-column grid', async ({
    page,
    standIn,
  }) => {
    await openEvent(page, 'evtMain0001');
    const mid = page.getByTestId('event-image-mid');
    await expect(mid).toBeVisible();
    // 1080×720 and 1080×540 across the 388 wide content.
    expect((await mid.boundingBox())?.height).toBeCloseTo(388 / 1.5, 0);
    await expect(page.getByTestId('event-image-bot')).toBeAttached();
    // 1080×540 is twice as wide as high, so 388 / 2 = 194. With zero digits toBeCloseTo accepts a
    // difference below 0.5, so the middle picture, at 388 / 1.5 = 258.67, may measure from about
    // 258.2 to 259.1.
    expect((await page.getByTestId('event-image-bot').boundingBox())?.height).toBeCloseTo(194, 0);

    await expect(player(page, 'event-main-video').locator('#id')).toHaveText('evtMain0001');
    // Every player starts with its own controls and plays as soon as its video has loaded.
    for (const id of ['event-main-video', 'event-video-0']) {
      const frame = page.getByTestId(id).last().locator('[data-testid="youtube-frame"]');
      // The pattern wants controls directly before autoplay and a further parameter after it, so a
      // change in the order of the address parameters fails here too.
      await expect(frame).toHaveAttribute('src', /[?&]controls=1&autoplay=1&/);
    }
    const cells = [0, 1, 2, 3].map((i) => page.getByTestId(`event-video-${i}`));
    // Clip ids count from 1 and cells from 0. Waiting for the last clip's id matters because the
    // boxes below are measured once, without a retry.
    await expect(player(page, 'event-video-3').locator('#id')).toHaveText('evtClip0004');
    const [a, b, c] = await Promise.all(cells.slice(0, 3).map((cell) => cell.boundingBox()));
    expect(a?.y).toBeCloseTo(b?.y ?? 0, 0);
    // The third cell has to start below the bottom edge of the first, which together with the
    // equal tops of the first two proves two columns. A missing box counts as 0 and fails.
    expect(c?.y ?? 0).toBeGreaterThan((a?.y ?? 0) + (a?.height ?? 0));
    // A 16:9 cell: one 192 wide would have to be 108 high.
    expect(a?.height).toBeCloseTo(((a?.width ?? 0) * 9) / 16, 0);

    const [call] = await standIn.requests('/mapp/event/getEventDetailInfo');
    expect(call.body).toEqual({ mmbno: 10234, evntSeq: 1 });

    await page.getByTestId('event-close').click();
    await expect(page.getByTestId('open-event')).toBeVisible();
  });

  test('a tap plays; paused by its own control, one tap plays again', async ({ page }) => {
    await openEvent(page, 'evtMain0001');
    const main = player(page, 'event-main-video');
    await expect(main.locator('#id')).toHaveText('evtMain0001');
    await page.getByTestId('event-main-video-toggle').click();
    await expect(main.locator('#state')).toHaveText('playing');
    // This pause happens inside the frame, not through the app's toggle. The app has to take note
    // of it, or the single tap that follows would not start the video again.
    await main.getByLabel('Pause video').click();
    await expect(main.locator('#state')).toHaveText('paused');
    await page.getByTestId('event-main-video-toggle').click();
    await expect(main.locator('#state')).toHaveText('playing');
  });

  test('full screen turns to landscape, and leaving it back to portrait', async ({ page }) => {
    await openEvent(page, 'evtMain0001');
    const clip = player(page, 'event-video-0');
    await expect(clip.locator('#id')).toHaveText('evtClip0001');
    await clip.getByLabel('Full screen').click();
    await expect.poll(() => locks(page)).toEqual(['landscape']);
    // The same control leaves full screen, and the lock history then grows by one entry.
    await clip.getByLabel('Full screen').click();
    await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait']);
  });

  test('without a video the main box is left out; a refused event shows no pictures', async ({
    page,
    standIn,
  }) => {
    await openEvent(page);
    // Waiting for a clip first shows that the page has drawn, so the missing main box is not just
    // one that has yet to come.
    await expect(page.getByTestId('event-video-0')).toBeVisible();
    await expect(page.getByTestId('event-main-video')).toHaveCount(0);

    await standIn.scenario({
      path: '/mapp/event/getEventDetailInfo',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} },
    });
    await page.getByTestId('event-close').click();
    // A plain navigation is enough for the second start: the init script added by startApp runs
    // again on every load and sets the player profile anew, while the session stays in
    // localStorage.
    await page.goto(`/?harness=home&video_id=evtMain0001`);
    await page.getByTestId('open-event').click();
    // The main video's id comes from the address, so it plays even though the event itself is
    // refused. Seeing it also proves that the page is up before the absences below are checked.
    await expect(player(page, 'event-main-video').locator('#id')).toHaveText('evtMain0001');
    await expect(page.getByTestId('event-close')).toBeVisible();
    await expect(page.getByTestId('event-image-top')).toHaveCount(0);
    await expect(page.getByTestId('event-video-0')).toHaveCount(0);
  });
});

test.describe('home blocks no menu places', () => {
  const openBlocks = (page: Page, empty = false) =>
    startApp(page, {
      path: `/?harness=home&view=blocks${empty ? '&empty=1' : ''}`,
      store: SESSION,
      profile: PROFILE,
    });

  test('cards, fallbacks and rows from their inputs', async ({ page, standIn }) => {
    await openBlocks(page);
    await expect(page.getByTestId('home-series-card-2')).toBeVisible();
    await expect(page.getByTestId('home-series-block')).toContainText('Web series');
    // Two to a row: even positions left, odd right.
    const [s0, s1, s2] = await Promise.all(
      [0, 1, 2].map((i) => page.getByTestId(`home-series-card-${i}`).boundingBox()),
    );
    expect(s0?.y).toBeCloseTo(s1?.y ?? 0, 0);
    // The third card starts a new row, so it shares its left edge with the first.
    expect(s2?.x).toBeCloseTo(s0?.x ?? 0, 0);

    await expect(page.getByTestId('home-video-card-1')).toContainText('Bollywood dance cover');
    await expect(
      page.getByTestId('home-video-card-1').getByTestId('picture-no_image'),
    ).toBeVisible();
    await expect(
      page.getByTestId('home-celeb-card-2').getByTestId('picture-no_image'),
    ).toBeVisible();
    // [post, empty, post]: two rows.
    await expect(page.getByTestId('home-photonovel-row')).toHaveCount(2);
    await expect(page.getByTestId('home-photonovel-block')).toContainText('Read');
    await expect(page.getByTestId('home-photonovel-block-divider')).toHaveCount(0);
    // An entry without a picture keeps its box in the row but draws no image in it.
    await expect(page.getByTestId('home-starphoto-3')).toBeAttached();
    await expect(page.getByTestId('home-starphoto-3').locator('img')).toHaveCount(0);

    const [main] = await standIn.requests('/mapp/event/getEventMainInfo');
    expect(main.body).toEqual({ mmbno: 10234 });
    await expect(page.getByTestId('home-event-video-bg')).toBeAttached();

    // This click comes last because it leaves the blocks for the story's detail screen.
    await page.getByTestId('home-celeb-card-0').click();
    await expect(page.getByTestId('screen-BoardCelebStoryDetail')).toBeVisible();
  });

  test('with empty inputs: the video block keeps its frame, the series block is gone', async ({
    page,
  }) => {
    await openBlocks(page, true);
    await expect(page.getByTestId('home-video-block-show-all')).toBeVisible();
    await expect(page.getByTestId('home-video-block-divider')).toBeAttached();
    // The prefix selector catches a video card at whatever position, not just the first.
    await expect(page.locator('[data-testid^="home-video-card-"]')).toHaveCount(0);
    await expect(page.getByTestId('home-series-block')).toHaveCount(0);
    await expect(page.getByTestId('home-celeb-block')).toBeVisible();
  });

  test('the event video: ending opens the event page with the loaded video', async ({ page }) => {
    await openBlocks(page);
    const video = player(page, 'home-event-video');
    await expect(video.locator('#id')).toHaveText('evtMain0001');
    await page.getByTestId('home-event-video-toggle').click();
    await expect(video.locator('#state')).toHaveText('playing');
    await video.getByLabel('End video').click();
    await expect(page.getByTestId('event-screen')).toBeVisible();
    // No video id is in the address this time, so the event page can have it only from the home
    // block.
    await expect(player(page, 'event-main-video').locator('#id')).toHaveText('evtMain0001');
  });

  test('leaving full screen restores portrait and opens the event page; so does the button', async ({
    page,
  }) => {
    await openBlocks(page);
    const video = player(page, 'home-event-video');
    await expect(video.locator('#id')).toHaveText('evtMain0001');
    await video.getByLabel('Full screen').click();
    await expect.poll(() => locks(page)).toEqual(['landscape']);
    await video.getByLabel('Full screen').click();
    await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait']);
    await expect(page.getByTestId('event-screen')).toBeVisible();

    // The event page has to be closed first, so that its next appearance is the button's doing and
    // not left over from full screen.
    await page.getByTestId('event-close').click();
    await page.getByTestId('home-event-video-button').click();
    await expect(page.getByTestId('event-screen')).toBeVisible();
  });
});
