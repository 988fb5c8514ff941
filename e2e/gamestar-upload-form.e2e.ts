/*
 * Exercises the upload form up to the point where a clip would be sent: the guidelines popup, the
 * fields that come and go with the chosen game, the refusals and the cancelled compression. Most
 * tests enter through the shared helpers with the popup already answered, then read the device's
 * transcoding record to see how far a clip got. A refused clip must be probed but not encoded, and
 * neither the refused still nor a cancelled clip may reach the upload address.
 */
import { deviceRecord, expect, storeItem, test } from './fixtures';
import { signIn } from './signin';
import { drawClips, fillForm, openRoute, openUpload } from './gamestar-upload-helpers';

/**
 * Drawn while the module loads, so a failing ffmpeg stops the whole file and not one test. The
 * clips are shared and only read.
 */
const clips = drawClips();

test.describe('game clip upload form', () => {
  test('the guidelines popup follows the stored date', async ({ page }) => {
    // Signs in directly because openUpload would store the far-off date that keeps the popup away.
    await signIn(page, { store: { '@gs_guide': '1' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openRoute(page, 'GsUpload');
    await expect(page.getByTestId('gs-guide-popup')).toBeVisible();
    await page.getByTestId('gs-guide-check').click();
    await page.getByTestId('gs-guide-ok').click();
    await expect(page.getByTestId('gs-guide-popup')).toHaveCount(0);
    const stored = await storeItem(page, '@gs_guide');
    // Only the eight-digit shape is checked, so the test does not depend on the day it runs.
    expect(stored).toMatch(/^\d{8}$/);
    // Tomorrow's date keeps it hidden today.
    await page.getByTestId('gs-upload-screen').getByRole('button').first().click();
    // The screen has to be gone before it is opened again; otherwise the missing popup could be
    // that of the old screen, where it was just closed.
    await expect(page.getByTestId('gs-upload-screen')).toHaveCount(0);
    await openRoute(page, 'GsUpload');
    await expect(page.getByTestId('gs-upload-screen')).toBeVisible();
    await expect(page.getByTestId('gs-guide-popup')).toHaveCount(0);
  });

  test('event games, the phone counter and when "Done" shows', async ({ page }) => {
    await openUpload(page);
    await expect(page.getByTestId('gs-upload-select-text')).toHaveText('Select your game');
    await page.getByTestId('gs-upload-select').click();
    await expect(page.getByTestId('gs-upload-game-0')).toHaveText('[Event] BGMI');
    await expect(page.getByTestId('gs-upload-game-1')).toHaveText('Free Fire');
    const red = await page
      .getByTestId('gs-upload-game-0')
      .getByText('BGMI')
      .evaluate((el) => getComputedStyle(el).color);
    expect(red).toBe('rgb(241, 74, 58)');
    // The empty box's plus is the game-video section's own picture.
    await expect(page.getByTestId('gs-upload-plus').locator('img')).toHaveAttribute(
      'src',
      /gamestar\/icon_plus_blue\b/,
    );
    await page.getByTestId('gs-upload-game-0').click();
    await expect(page.getByTestId('gs-upload-select-text')).toHaveText('[Event] BGMI');
    // The count comes from a number already filled in: "0101" is 4 characters of the 30 allowed.
    await expect(page.getByTestId('gs-upload-phone-info')).toHaveText('4/30');
    await expect(page.getByTestId('gs-upload-phone-input')).toHaveValue('0101');
    await expect(page.getByTestId('gs-upload-topic')).toContainText('Post your best BGMI clip');
    await expect(page.getByTestId('gs-upload-done')).toHaveCount(0);
    await page.getByTestId('gs-upload-title-input').fill('Clutch 1v4');
    // "Clutch 1v4" is 10 characters, the space included. Game and title alone still do not bring
    // up "Done"; the clip is the last thing needed.
    await expect(page.getByTestId('gs-upload-title-info')).toHaveText('10/30');
    await expect(page.getByTestId('gs-upload-done')).toHaveCount(0);
    // The wait is set up before the click, since a chooser that opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gs-upload-pick').click();
    await (await chooser).setFiles(clips.landscape);
    await expect(page.getByTestId('gs-upload-done')).toBeVisible();
    // The preview is a still of the picked clip: its first picture, loaded and not playing.
    const still = page.getByTestId('gs-upload-preview-still-element');
    // Polled because the clip loads after the box appears. A readyState of 2 or more means the
    // current picture is decoded, and the width of 1920 is that of the landscape clip, so the
    // still comes from the picked file.
    await expect
      .poll(() =>
        still.evaluate((v: HTMLVideoElement) => ({
          src: v.currentSrc.slice(0, 5),
          drawn: v.readyState >= 2,
          width: v.videoWidth,
          paused: v.paused,
          at: v.currentTime,
        })),
      )
      .toEqual({ src: 'blob:', drawn: true, width: 1920, paused: true, at: 0 });
    // Cancel under the preview empties the clip again.
    await page.getByTestId('gs-upload-unpick').click();
    await expect(page.getByTestId('gs-upload-done')).toHaveCount(0);
    // A normal game hides the phone section.
    await page.getByTestId('gs-upload-select').click();
    await page.getByTestId('gs-upload-game-1').click();
    await expect(page.getByTestId('gs-upload-phone')).toHaveCount(0);
  });

  test('a still picture is refused with the failure text and never encoded or sent', async ({
    page,
    standIn,
  }) => {
    await openUpload(page);
    // This file has an .mp4 name but holds a single picture, so the refusal has to come from its
    // content.
    await fillForm(page, 1, 'Not a clip', clips.still);
    await page.getByTestId('gs-upload-done').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Upload failed');
    await expect(page.getByTestId('modal-alert')).toContainText('Error occured.');
    await expect(page.getByTestId('modal-alert').locator('img')).toHaveAttribute(
      'src',
      /gamestar\/image_failed\b/,
    );
    // The order of work is visible here: the probe ran, and its result stopped the clip before the
    // encoder.
    const ops = (await deviceRecord<{ op: string }>(page, 'videoTranscode')).map((r) => r.op);
    expect(ops).toContain('probe');
    expect(ops).not.toContain('encode');
    expect(await standIn.requests('/mvapp/video/awsGamestarUpload')).toHaveLength(0);
    await page.getByTestId('modal-alert-button').click();
    await expect(page.getByTestId('gs-upload-preview')).toBeVisible();
  });

  test('a clip over three minutes is refused before any encoding', async ({ page }) => {
    await openUpload(page);
    // The clip lasts 181 seconds, one more than the 180 allowed, so it tests the limit closely.
    await fillForm(page, 1, 'Too long', clips.long);
    await page.getByTestId('gs-upload-done').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Upload failed');
    await expect(page.getByTestId('modal-alert')).toContainText(
      'Please select a video that is 3 minutes or less.',
    );
    const ops = (await deviceRecord<{ op: string }>(page, 'videoTranscode')).map((r) => r.op);
    expect(ops).toContain('probe');
    expect(ops).not.toContain('encode');
  });

  // Both clips stand upright when shown, so the width becomes 480 and the height follows as an
  // even number: 1080x1920 gives 480x854. The rotated clip is stored as 1920x1080 with a turn of
  // 90 degrees in its metadata; ignoring the turn would give the landscape filter, scale=-2:480.
  for (const [name, clip, filter] of [
    ['portrait', clips.portrait, 'scale=480:-2'],
    ['rotated', clips.rotated, 'scale=480:-2'],
  ] as const) {
    test(`a ${name} clip gets ${filter}; cancel leaves the form as it was`, async ({
      page,
      standIn,
    }) => {
      await openUpload(page);
      await fillForm(page, 1, `My ${name} clip`, clip);
      await page.getByTestId('gs-upload-done').click();
      await expect(page.getByTestId('gs-upload-progress-title')).toHaveText('Compress Video');
      // Cancelling is only meaningful once the encoder has started, so the test waits for its
      // record and not just for the dialog.
      await expect
        .poll(
          async () =>
            (await deviceRecord<{ op: string; args?: string[] }>(page, 'videoTranscode')).find(
              (r) => r.op === 'encode',
            ),
          { timeout: 30_000 },
        )
        .toBeTruthy();
      const encode = (
        await deviceRecord<{ op: string; args: string[] }>(page, 'videoTranscode')
      ).find((r) => r.op === 'encode')!;
      // The last argument is the output path, so the slice takes the two before it.
      expect(encode.args.slice(-3, -1)).toEqual(['-vf', filter]);
      await page.getByTestId('gs-upload-progress-cancel').click();
      await expect(page.getByTestId('gs-upload-progress')).toHaveCount(0);
      await expect(page.getByTestId('gs-upload-title-input')).toHaveValue(`My ${name} clip`);
      await expect(page.getByTestId('gs-upload-preview')).toBeVisible();
      await expect(page.getByTestId('gs-upload-done')).toBeVisible();
      // A cancel is not a failure: no alert appears and nothing was uploaded.
      await expect(page.getByTestId('modal-alert')).toHaveCount(0);
      expect(await standIn.requests('/mvapp/video/awsGamestarUpload')).toHaveLength(0);
    });
  }
});
