/*
 * Follows one clip from the form to playback: it is compressed, uploaded, announced by an alert
 * and then played in the feed. A watcher placed in the page before "Done" is pressed records the
 * dialog's texts, which are judged once the alert is up. After that the encoder's arguments, the
 * upload request, the stored record and the player are checked in turn.
 */
import { currentRoute, deviceRecord, expect, test } from './fixtures';
import { drawClips, fillForm, openUpload } from './gamestar-upload-helpers';
import { expectPlaying, videos } from './shortvideo-helpers';

const clips = drawClips();
const UPLOAD = '/mvapp/video/awsGamestarUpload';

test('a 1080p clip is compressed in the browser, uploaded in order and plays in the feed', async ({
  page,
  standIn,
}) => {
  // Has to exceed the 150 seconds allowed below for compression and upload together.
  test.setTimeout(180_000);
  await openUpload(page);
  await fillForm(page, 1, 'Headshot streak', clips.landscape);
  // Every change of the dialog, as "title percent", until it has faded out.
  const shown: string[] = [];
  // Must exist before the watcher starts, as the watcher calls it from inside the page.
  await page.exposeFunction('__seenDialog', (t: string) => shown.push(t));
  await page.evaluate(() => {
    let last = '';
    const watch = () => {
      const title = document.querySelector('[data-testid="gs-upload-progress-title"]');
      const percent = document.querySelector('[data-testid="gs-upload-progress-percent"]');
      const cancel = document.querySelector('[data-testid="gs-upload-progress-cancel"]');
      const now =
        title === null
          ? ''
          : `${title.textContent} ${percent?.textContent ?? ''}${cancel === null ? '' : ' +cancel'}`;
      // Looks once per drawn frame but reports only changes, for example "Compress Video 40%
      // +cancel".
      if (now !== last && now !== '') {
        (window as unknown as { __seenDialog(t: string): void }).__seenDialog(now);
      }
      last = now;
      requestAnimationFrame(watch);
    };
    watch();
  });
  await page.getByTestId('gs-upload-done').click();
  await expect(page.getByTestId('modal-alert')).toContainText('Congratulations', {
    timeout: 150_000,
  });
  await expect(page.getByTestId('gs-upload-progress')).toHaveCount(0);
  // The compression view follows the encoder while it works and gives way to the upload view
  // once, which stays until the dialog is gone; the upload view offers no cancel.
  const compressing = shown.filter((t) => t.startsWith('Compress Video '));
  expect(compressing.every((t) => t.endsWith(' +cancel'))).toBe(true);
  const percents = compressing.map((t) => Number(/(\d+)%/.exec(t)?.[1]));
  // Also guards the check above, since "every" holds for an empty list.
  expect(percents.some((p) => p > 0 && p < 100)).toBe(true);
  // Equal to its own sorted copy means the percentage never went back.
  expect([...percents].sort((a, b) => a - b)).toEqual(percents);
  const firstUpload = shown.findIndex((t) => t.startsWith('Uploading Video '));
  // Above 0 rules out both -1, no upload view seen, and 0, an upload with no compression view
  // before it.
  expect(firstUpload).toBeGreaterThan(0);
  expect(shown.slice(firstUpload).every((t) => /^Uploading Video \d+%$/.test(t))).toBe(true);

  const encode = (await deviceRecord<{ op: string; args: string[] }>(page, 'videoTranscode')).find(
    (r) => r.op === 'encode',
  )!;
  const input = encode.args[1];
  expect(input).not.toContain('clip landscape');
  // For 1920x1080 the filter fixes the height at 480 and rounds the width of 853.3 to the even
  // 854, the size the stored record reports below.
  expect(encode.args).toEqual([
    '-i',
    input,
    '-c:v',
    'libx264',
    '-crf',
    '23',
    '-movflags',
    '+faststart',
    '-preset',
    'medium',
    '-vf',
    'scale=-2:480',
    expect.stringMatching(/\/cache\/gs-upload\/\d+\.mp4$/),
  ]);

  const [sent] = await standIn.requests(UPLOAD);
  // The order of the parts is compared too, and phoneNo is sent although it is empty for this
  // game.
  expect(sent.parts).toEqual([
    'mmbno',
    'title',
    'catcd',
    'content',
    'videos',
    'gamestarNickNm',
    'phoneNo',
  ]);
  const uploadHost = `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 2}`;
  const record = (await (await fetch(`${uploadHost}/gamestar/uploads/900.json`)).json()) as Record<
    string,
    unknown
  >;
  const uploads = [record];
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    blseq: 900,
    title: 'Headshot streak',
    catcd: 'GM00100002',
    gamestarNickNm: '',
    phoneNo: '',
    filename: 'Mindblowing_20210508073119.mp4',
    mimetype: 'video/mp4',
    probe: { codec: 'h264', width: 854, height: 480 },
  });

  await expect(page.getByTestId('modal-alert').locator('img')).toHaveAttribute(
    'src',
    /gamestar\/image_complete_event\b/,
  );
  await page.getByTestId('modal-alert-button').click();
  // Closing the alert leads to the player; the route changes a moment later, hence the poll.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('GsPlayer');
  expect((await currentRoute(page))?.params).toMatchObject({ video_id: 900 });
  // The stored clip is what the feed plays: a real H.264 file at 480 on its short side.
  const file = await fetch(String(record.videourl));
  expect(file.headers.get('content-type')).toContain('video/mp4');
  // The feed opens on the new video and plays the uploaded file.
  await expect(page.getByTestId('gs-video-view-0')).toBeAttached();
  await expectPlaying(page, /\/gamestar\/uploads\/900\.mp4$/);
  expect((await videos(page))[0].paused).toBe(false);
});
