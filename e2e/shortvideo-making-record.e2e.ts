/*
 * Follows a short video from the feed's plus button through the camera or library to the upload
 * form and, in the first test, on to the posted clip in the feed. A device profile supplies the
 * camera and the picker's outcome, and the device record tells what the app captured, copied,
 * picked, announced or exited with. The tests opening the camera also store a late guideline date,
 * so that the guidelines do not cover it. Timing matters throughout: countdown, recording limit
 * and back-key window are all watched in real time.
 */
import { deviceRecord, expect, pressBack, test } from './fixtures';
import {
  CAMERA_PROFILE,
  GUIDE_LATER,
  UPLOAD_PATH,
  alerts,
  describeAndPost,
  pickProfile,
  toasts,
} from './shortvideo-making-kit';
import { expectPlaying, openFeed } from './shortvideo-helpers';

test.describe('recording a short video', () => {
  // Uploads add posts: the next file's tests start from the stand-in's own posts again.
  test.afterEach(async ({ standIn }) => standIn.reset());

  test('from the feed: the self-timer counts down, the clip is uploaded and the feed opens on it; back leads home', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, { profile: CAMERA_PROFILE, store: GUIDE_LATER });
    await page.getByTestId('bling-plus').click();
    await expect(page.getByTestId('bling-camera-record')).toBeVisible();
    // One front and one back camera: the switch is offered.
    await expect(page.getByTestId('bling-camera-switch')).toBeVisible();

    await page.getByTestId('bling-camera-timer').click();
    const countdown = page.getByTestId('bling-camera-countdown');
    // Collects each countdown text once, in order of appearance. Reading every 100 ms leaves
    // several looks at each digit, so none should be skipped; the poll ends when the stop button
    // shows that recording has begun.
    const seen: string[] = [];
    await expect
      .poll(
        async () => {
          // Reads without waiting: before and after the countdown there is no element, and the
          // empty text is left out.
          const t = (await countdown.allTextContents())[0] ?? '';
          if (t !== '' && seen.at(-1) !== t) seen.push(t);
          return page.getByTestId('bling-camera-stop').isVisible();
        },
        { timeout: 20_000, intervals: [100] },
      )
      .toBe(true);
    expect(seen).toEqual(['5', '4', '3', '2', '1', '0']);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByTestId('bling-camera-timer')).toHaveCount(0);
    // The clock must be seen at zero before it reaches one second. Stopping only after that gives
    // the clip some length.
    await expect(page.getByTestId('bling-camera-elapsed')).toHaveText('00:00');
    await expect(page.getByTestId('bling-camera-elapsed')).toHaveText('00:01', { timeout: 3000 });
    await page.getByTestId('bling-camera-stop').click();

    await expect(page.getByTestId('bling-upload')).toBeVisible();
    const captures = await deviceRecord<{ kind: string; bytes: number; type: string }>(
      page,
      'cameraCaptures',
    );
    // The last capture is the one just made; its size and type show that a real video was
    // recorded.
    expect(captures.at(-1)).toMatchObject({ kind: 'video' });
    expect(captures.at(-1)!.bytes).toBeGreaterThan(0);
    expect(captures.at(-1)!.type).toMatch(/^video\//);
    // The clip is kept in the pictures folder under a padded date name; the recorder's file goes.
    const copies = await deviceRecord<{ op: string; to?: string; size?: number }>(page, 'files');
    const copy = copies.find((f) => f.op === 'copy');
    // Fourteen digits make up the date name, with an optional counter behind it:
    // 20250102030405.mp4 and 20250102030405_1.mp4 both fit.
    expect(copy?.to).toMatch(/^\/storage\/emulated\/0\/Pictures\/\d{14}(_\d+)?\.mp4$/);
    expect(copies.some((f) => f.op === 'delete')).toBe(true);
    await expect(page.getByTestId('bling-upload-preview')).toHaveCount(1);
    // Nothing filled the category table on this path: the post keeps the camera's category.
    await expect(page.getByTestId('bling-upload-category-name')).toHaveText('All Category');

    await describeAndPost(page, 'Chai time', 'Morning chai on the balcony');
    await expect.poll(() => toasts(page)).toContain('upload success.');
    const [upload] = await standIn.requests(UPLOAD_PATH);
    // Names the parts of the multipart upload in the order they were sent.
    expect(upload.parts).toEqual(['videos', 'movieType', 'mmbno', 'catcd', 'title', 'content']);

    await expect(page.getByTestId('bling-page-0')).toContainText('Chai time');
    await expectPlaying(page, /\/bling\/movies\/b48001\.mp4$/);
    const feed = (await standIn.requests('/mapp/board/blingDetailList')).at(-1);
    // The last detail request carries the new post's number, 48001, the same one as in the playing
    // file's name. That ties the opened feed to this upload.
    expect(feed?.body).toMatchObject({ boseq: 48001, catcd: 'BO00400000' });

    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a clip left running stops by itself at 30 seconds and is handed over', async ({ page }) => {
    // The two long waits below may take 40 seconds together, more than Playwright's default limit
    // of 30 for a whole test.
    test.setTimeout(90_000);
    await openFeed(page, { profile: CAMERA_PROFILE, store: GUIDE_LATER });
    await page.getByTestId('bling-plus').click();
    await page.getByTestId('bling-camera-record').click();
    // Nothing in this test taps stop. Once 00:29 is seen, the upload screen must come within 5
    // seconds, which only the recorder's own limit can bring about.
    await expect(page.getByTestId('bling-camera-elapsed')).toHaveText('00:29', { timeout: 35_000 });
    await expect(page.getByTestId('bling-upload')).toBeVisible({ timeout: 5_000 });
    const captures = await deviceRecord<{ bytes: number }>(page, 'cameraCaptures');
    expect(captures.at(-1)!.bytes).toBeGreaterThan(0);
  });

  test('a library pick is handed over as it is; a cancel does nothing; an error says so', async ({
    page,
  }) => {
    // Without arguments the profile's picker returns a clip, so the upload form opens with no
    // recording made.
    await openFeed(page, { profile: pickProfile(), store: GUIDE_LATER });
    await page.getByTestId('bling-plus').click();
    await page.getByTestId('bling-camera-library').click();
    await expect(page.getByTestId('bling-upload')).toBeVisible();
    await expect(page.getByTestId('bling-upload-preview')).toHaveCount(1);
    const picks = await deviceRecord<Record<string, unknown>>(page, 'mediaPicks');
    expect(picks[0]).toMatchObject({ title: 'Video Picker', mediaType: 'video' });
  });

  // Makes one test per outcome. Both must leave the camera ready to record and the upload form
  // closed; the error must also raise its alert.
  for (const outcome of ['cancel', 'error'] as const) {
    test(`a library ${outcome} leaves the camera open`, async ({ page }) => {
      await openFeed(page, { profile: pickProfile(outcome), store: GUIDE_LATER });
      await page.getByTestId('bling-plus').click();
      await page.getByTestId('bling-camera-library').click();
      if (outcome === 'error') await expect.poll(() => alerts(page)).toEqual(['upload fail']);
      await expect(page.getByTestId('bling-camera-record')).toBeVisible();
      await expect(page.getByTestId('bling-upload')).toHaveCount(0);
    });
  }

  test('the back key never closes the camera: one press warns, a second within 2 s leaves the app', async ({
    page,
  }) => {
    await openFeed(page, { profile: CAMERA_PROFILE, store: GUIDE_LATER });
    await page.getByTestId('bling-plus').click();
    await expect(page.getByTestId('bling-camera-record')).toBeVisible();
    await pressBack(page);
    await expect.poll(() => toasts(page)).toEqual(['Click one more time to exist app.']);
    await expect(page.getByTestId('bling-camera')).toBeVisible();
    // Waits past the 2 second window, so the next press counts as a first one again: it adds a
    // second warning and no exit.
    await page.waitForTimeout(2200);
    await pressBack(page);
    await expect.poll(() => toasts(page)).toHaveLength(2);
    expect(await deviceRecord(page, 'exit')).toHaveLength(0);
    // Comes shortly after the second warning, within its window, and so this press is the one that
    // leaves.
    await pressBack(page);
    await expect.poll(async () => (await deviceRecord(page, 'exit')).length).toBe(1);
    // The exit is only noted in the device record and the page lives on, so the test can still see
    // that the camera was not closed.
    await expect(page.getByTestId('bling-camera')).toBeVisible();
  });
});
