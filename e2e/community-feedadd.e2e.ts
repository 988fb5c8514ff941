import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { deviceRecord, expect, storeItem, test, type StandInControl } from './fixtures';
import { signIn } from './signin';

/**
 * The hosts sit at fixed offsets from one base port. With the variable unset the upload host is on
 * 4102 and the web host on 4103.
 */
const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const UPLOAD_HOST = `http://127.0.0.1:${base + 2}`;
const WEB = `http://127.0.0.1:${base + 3}`;
/**
 * Posts are sent to one path and the board's list is read from the other, so a test can count
 * sends and reloads apart.
 */
const POSTS = '/mvapp/gc/feeds';
const FEEDS = '/mapp/gc/feeds';
/** The guidelines were answered far ahead, so they cover no other step. */
const GUIDE_LATER = { '@gc_guide': '99991231' };
/** The board's newest post before any test posts; a taken post gets the next id. */
const NEW_ID = 1201;

/** Media drawn by Debian's ffmpeg, once per worker. */
function drawMedia() {
  // mkdtempSync adds random characters to the prefix, so workers running side by side do not write
  // over one another's files.
  const dir = mkdtempSync(join(tmpdir(), 'kobu-gc-add-'));
  // Runs without a shell, so file names with spaces and parentheses need no quoting. The call
  // blocks and throws when ffmpeg is absent or exits with an error, which stops the module before
  // a test can run on half-drawn media.
  const ff = (args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  // yuv420p is the pixel layout browsers commonly decode in H.264; the ultrafast preset trades
  // file size for a short drawing time.
  const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
  // The frame count is seconds times rate, so the low default rate keeps drawing short: 4 seconds
  // at 5 frames per second is 20 frames.
  const clip = (name: string, size: string, seconds: number, rate = 5) => {
    const path = join(dir, name);
    ff([
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=${size}:rate=${rate}`,
      '-t',
      String(seconds),
      ...h264,
      path,
    ]);
    return path;
  };
  // Takes a single frame of the test pattern; ffmpeg picks the picture format from the extension
  // in the name.
  const photo = (name: string, size: string) => {
    const path = join(dir, name);
    ff(['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=1`, '-frames:v', '1', path]);
    return path;
  };
  // The awkward name is deliberate input: the video test expects the uploaded file name to consist
  // of digits only, so nothing of this name may reach the post.
  const landscape = clip('my clip (landscape).mp4', '1280x720', 4);
  const rotated = join(dir, 'rotated.mp4');
  // Copies the stream without encoding it again and sets only a rotation tag. The frames stay
  // 1280x720 but are meant to be shown as 720x1280, which is why the test for this clip expects
  // the portrait filter.
  ff(['-i', landscape, '-c', 'copy', '-metadata:s:v:0', 'rotate=90', rotated]);
  // The long clip runs 181 s, one second over the composer's limit of 3 minutes; at 64x36 and one
  // frame per second it is still cheap to draw. The photos mix jpg, png and jpeg because the
  // upload's types are checked against the extensions.
  return {
    portrait: clip('portrait.mp4', '720x1280', 10),
    landscape,
    rotated,
    long: clip('long.mp4', '64x36', 181, 1),
    photos: [
      photo('a.jpg', '320x240'),
      photo('b.png', '240x320'),
      photo('c.jpeg', '200x200'),
      photo('d.jpg', '320x180'),
      photo('e.jpg', '180x320'),
    ],
  };
}
/**
 * Has to run at module load and not in a hook: the loop over video cases below reads these paths
 * while the tests are still being declared.
 */
const media = drawMedia();

/**
 * In the checks below a plain form field carries a value, while a file part carries a filename and
 * a mimetype.
 */
type Part = { name: string; value?: string; filename?: string; mimetype?: string };
/**
 * The parts keep the order in which they were sent, and the tests compare that order. The probe is
 * read only for video posts; its duration is in seconds.
 */
interface Received {
  id: number;
  feed_type: number;
  content: string;
  parts: Part[];
  probe?: { codec: string; width: number; height: number; duration: number };
}

/**
 * Checking the status first makes a post that was never stored fail here with a clear message, and
 * not later while the body is parsed.
 */
async function received(id = NEW_ID): Promise<Received> {
  const res = await fetch(`${UPLOAD_HOST}/gc/posts/${id}.json`);
  expect(res.status).toBe(200);
  return (await res.json()) as Received;
}

/** Signs in the way a member does, then opens the composer from the players' board. */
async function openComposer(
  page: Page,
  options: { store?: Record<string, string>; clipboard?: string; stills?: string[] } = {},
) {
  // YouTube's stills (the composer's preview, the board's link cards) are answered here, so
  // nothing leaves the machine; the paths asked for are kept.
  await page.route('https://img.youtube.com/**', (route) => {
    // Keeps only the path, such as /vi/dQw4w9WgXcQ/0.jpg. The caller's array goes on filling after
    // openComposer has returned, so a test has to poll it.
    options.stills?.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 404, body: '' });
  });
  // The caller's store is spread last, so a test can replace the far-ahead guideline date; the
  // guidelines test does that to get them shown.
  await signIn(page, {
    store: { ...GUIDE_LATER, ...options.store },
    // The board's link cards play in the web host's stand-in player.
    profile: {
      clipboard: { text: options.clipboard ?? '' },
      youtube: { embedUrl: `${WEB}/yt-embed` },
    },
  });
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
  await page.getByTestId('gc-tab-GcCommunity').click();
  await expect(page.getByTestId('gc-community')).toBeVisible();
  await page.getByTestId('gc-feed-add').click();
  await expectComposer(page);
}

async function expectComposer(page: Page) {
  // The board's add button and the composer share one test id. Only the composer carries
  // aria-busy, so the attribute tells the two apart; the id alone would also match the button that
  // was just clicked.
  const screen = page.getByTestId('gc-feed-add').and(page.locator('[aria-busy]'));
  await expect(screen).toBeVisible();
  // Being visible is not enough: waiting for the busy state to end keeps a test from typing or
  // picking while the composer is still loading.
  await expect(screen).toHaveAttribute('aria-busy', 'false');
}

const tile = (page: Page, kind: 'video' | 'youtube' | 'photo') =>
  page.getByTestId(`gc-feed-add-tile-${kind}`);

async function pick(page: Page, kind: 'video' | 'photo', file: string) {
  // The wait has to be set up before the click, or the chooser event could pass unheard. It is
  // awaited only after the click, because awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await tile(page, kind).click();
  await (await chooser).setFiles(file);
}

/** Sends the post and follows it to the success alert, then back to the reloaded board. */
async function postAndReturn(page: Page, standIn: StandInControl, timeout = 10_000) {
  // The board was already read on the way to the composer. Counting those reads now lets the slice
  // below look only at requests made after the post.
  const before = (await standIn.requests(FEEDS)).length;
  await page.getByTestId('gc-feed-add-upload').click();
  const alert = page.getByTestId('modal-alert');
  // Ten seconds suit text and photos. The video tests pass a far longer limit, since compression
  // and upload both run before this alert appears.
  await expect(alert).toContainText('Post complete!', { timeout });
  await expect(alert).toContainText('Post successfully uploaded.');
  await page.getByTestId('modal-alert-button').click();
  await expect(page.getByTestId('gc-community')).toBeVisible();
  // Counts the composer by its aria-busy attribute, because the board's own button keeps the
  // shared test id and would never drop to zero.
  await expect(page.getByTestId('gc-feed-add').and(page.locator('[aria-busy]'))).toHaveCount(0);
  // The board reloads its first page and shows the new post on top.
  await expect
    .poll(async () => (await standIn.requests(FEEDS)).slice(before).map((e) => e.query.rel))
    .toContain('last');
  await expect(page.getByTestId(`gc-feed-item-${NEW_ID}`)).toBeVisible();
}

/**
 * The three fields that open each post, in the order they are sent; toEqual on the array fails
 * when they are swapped. The values are strings because a multipart form carries text. The types
 * used below are 1 for photos, 2 for a video, 3 for YouTube and 4 for text.
 */
const head = (feedType: string, content: string): Part[] => [
  { name: 'game_id', value: '1' },
  { name: 'feed_type', value: feedType },
  { name: 'content', value: content },
];

test.describe('the composer’s guidelines', () => {
  test('shown on first open; “Don’t show up today anymore.” hides them until tomorrow', async ({
    page,
  }) => {
    await openComposer(page, { store: { '@gc_guide': '' } });
    const guide = page.getByTestId('gc-guide');
    await expect(guide).toBeVisible();
    await expect(guide).toContainText('USER GENERATED CONTENTS GUIDELINES');
    const check = page.getByTestId('gc-guide-check');
    await expect(check).toContainText('Don’t show up today anymore.');
    // The switch starts off: nothing was stored yet.
    await expect(check.getByTestId('picture-icon_checked_black')).toBeVisible();
    await check.click();
    await expect(check.getByTestId('picture-icon_checked_green')).toBeVisible();
    await page.getByTestId('gc-guide-ok').click();
    await expect(guide).toHaveCount(0);
    // The date is worked out inside the page, so it follows the browser's clock and time zone,
    // which may differ from the test runner's around midnight.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      // The Date constructor carries an overflowing day into the next month or year: 31 December
      // plus one becomes day 32 of month index 11, that is 1 January, stored as a year followed by
      // 0101.
      const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${t.getFullYear()}${p(t.getMonth() + 1)}${p(t.getDate())}`;
    });
    // Polled because the guide can leave the screen before the value has been written to the
    // store.
    await expect.poll(() => storeItem(page, '@gc_guide')).toBe(tomorrow);

    await page.getByTestId('gc-header-close').click();
    await expect(page.getByTestId('gc-community')).toBeVisible();
    // Opens the composer a second time within the same page, which shows that the stored date is
    // honoured on the same day.
    await page.getByTestId('gc-feed-add').click();
    await expectComposer(page);
    await expect(guide).toHaveCount(0);
  });
});

test.describe('a text post', () => {
  test('three characters are refused on the phone; “hello” goes up, the board reloads', async ({
    page,
    standIn,
  }) => {
    await openComposer(page);
    const input = page.getByTestId('gc-feed-add-text');
    await input.fill('abc');
    await expect(page.getByTestId('gc-feed-add-count')).toHaveText('3/200');
    await page.getByTestId('gc-feed-add-upload').click();
    await expect(page.getByTestId('gc-toast')).toHaveText('Please enter at least 4 characters.');
    await input.fill('hello');
    await expect(page.getByTestId('gc-feed-add-count')).toHaveText('5/200');
    await postAndReturn(page, standIn);
    const sent = await standIn.requests(POSTS);
    // A single request in total also proves that the attempt with three characters never left the
    // page.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.contentType).toMatch(/^multipart\/form-data/);
    // The whole list is compared, so an extra part, such as an empty file, would fail the test
    // too.
    expect((await received()).parts).toEqual(head('4', 'hello'));
    await expect(page.getByTestId(`gc-feed-item-${NEW_ID}`)).toContainText('hello');
  });

  test('a refused post shows the error and keeps the text for another try', async ({
    page,
    standIn,
  }) => {
    await openComposer(page);
    // Has to be in place before the upload is pressed. It answers one request only, so the second
    // try meets the normal reply. The refusal is carried by resultdivcd in the body.
    await standIn.scenario({
      host: 'upload',
      method: 'POST',
      path: POSTS,
      body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'not now' }, d: {} },
      times: 1,
    });
    await page.getByTestId('gc-feed-add-text').fill('hello again');
    await page.getByTestId('gc-feed-add-upload').click();
    const alert = page.getByTestId('modal-alert');
    await expect(alert).toContainText('Error!');
    await expect(alert).toContainText('Error occured.');
    await expect(alert).toContainText('cannot be posted.');
    await page.getByTestId('modal-alert-button').click();
    // The success message uses the same modal-alert, so the error has to be gone before
    // postAndReturn looks for its text.
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('gc-feed-add-text')).toHaveValue('hello again');
    // postAndReturn expects NEW_ID here as well, so the refused post must not have used up an id.
    await postAndReturn(page, standIn);
  });
});

test.describe('a photo post', () => {
  test('five photos at most, in order and typed by their names; the other tiles wait', async ({
    page,
    standIn,
  }) => {
    await openComposer(page);
    // The last photo's close returns the composer to no kind.
    await pick(page, 'photo', media.photos[0]);
    await expect(page.getByTestId('gc-feed-add-photo-0')).toBeVisible();
    await page.getByTestId('gc-feed-add-photo-close-0').click();
    await expect(page.getByTestId('gc-feed-add-preview-photo')).toHaveCount(0);
    await expect(tile(page, 'video')).toHaveCSS('opacity', '1');

    for (const [i, file] of media.photos.entries()) {
      // Waiting for slot i before the next pick fixes the order of the photos, which the type
      // check further down relies on.
      await pick(page, 'photo', file);
      await expect(page.getByTestId(`gc-feed-add-photo-${i}`)).toBeVisible();
    }
    // Every tile but the chosen one is dimmed while a kind is chosen.
    await expect(tile(page, 'video')).toHaveCSS('opacity', '0.3');
    await expect(tile(page, 'photo')).toHaveAttribute('aria-selected', 'true');
    // With five held the tile picks nothing; with photos held the other tiles do nothing.
    await tile(page, 'photo').click();
    await tile(page, 'video').click();
    await tile(page, 'youtube').click();
    // Index 1 is b.png, so a.jpg, c.jpeg, d.jpg and e.jpg remain, in that order. The count of four
    // also shows that the click on the full photo tile added nothing.
    await page.getByTestId('gc-feed-add-photo-close-1').click();
    await expect(page.locator('[data-testid^="gc-feed-add-photo-close-"]')).toHaveCount(4);
    await page.getByTestId('gc-feed-add-text').fill('four of my best');
    await postAndReturn(page, standIn);
    // Six picks are the one closed at the start plus the five of the loop. A seventh would mean
    // that a tile opened the picker while five photos were held.
    expect(await deviceRecord(page, 'imagePicker')).toHaveLength(6);
    // The YouTube tile reads the clipboard when it acts, so no reads means its click was ignored.
    expect(await deviceRecord(page, 'clipboardReads')).toHaveLength(0);

    // Here the parts are names only, in sending order. Photos travel under the field name videos
    // as well, once per file.
    const [sent] = await standIn.requests(POSTS);
    expect(sent.parts).toEqual([
      'game_id',
      'feed_type',
      'content',
      'videos',
      'videos',
      'videos',
      'videos',
    ]);
    // Skips the three head fields, so only the file parts are left.
    const files = (await received()).parts.slice(3);
    expect(files.map((p) => p.mimetype)).toEqual([
      'image/jpg',
      'image/jpeg',
      'image/jpg',
      'image/jpg',
    ]);
    for (const p of files) {
      // Cutting the six characters of image/ leaves the extension: image/jpeg gives jpeg, and the
      // file name must end in .jpeg.
      expect(p.filename).toMatch(new RegExp(`\\.${p.mimetype!.slice(6)}$`));
    }
    expect((await received()).parts.slice(0, 3)).toEqual(head('1', 'four of my best'));
  });
});

test.describe('a video post', () => {
  test('a video of 181 s is refused after the probe, and nothing is sent', async ({
    page,
    standIn,
  }) => {
    // The test as a whole has to outlast the 90 seconds allowed for the alert below.
    test.setTimeout(120_000);
    await openComposer(page);
    await pick(page, 'video', media.long);
    // The preview appears for the long clip too: its length is judged when the post is uploaded,
    // not when the file is picked.
    await expect(page.getByTestId('gc-feed-add-preview-video')).toBeVisible();
    await page.getByTestId('gc-feed-add-text').fill('a long one');
    await page.getByTestId('gc-feed-add-upload').click();
    await expect(page.getByTestId('modal-alert')).toContainText(
      'Please select a video that is 3 minutes or less.',
      { timeout: 90_000 },
    );
    await expect(page.getByTestId('gc-feed-progress')).toHaveCount(0);
    expect(await standIn.requests(POSTS)).toHaveLength(0);
  });

  // The shorter side becomes 480, and -2 lets ffmpeg derive the other side in proportion, rounded
  // to an even number. For 720x1280 that is 1280 * 480 / 720 = 853.3, which gives 854. The turned
  // clip counts by how it is shown, so it shares the portrait case.
  for (const [name, file, filter, size] of [
    ['a 10 s portrait video', media.portrait, 'scale=480:-2', { width: 480, height: 854 }],
    ['a landscape video', media.landscape, 'scale=-2:480', { width: 854, height: 480 }],
    [
      'a landscape video turned a quarter',
      media.rotated,
      'scale=480:-2',
      { width: 480, height: 854 },
    ],
  ] as const) {
    test(`${name} is compressed with ${filter} and arrives as H.264 of that size`, async ({
      page,
      standIn,
    }) => {
      // Leaves room around the 200 seconds that postAndReturn may wait for compression and upload.
      test.setTimeout(240_000);
      await openComposer(page);
      await pick(page, 'video', file);
      await expect(page.getByTestId('gc-feed-add-preview-video')).toBeVisible();
      await page.getByTestId('gc-feed-add-text').fill(`${name} of mine`);
      const seen: string[] = [];
      // The page cannot reach this array by itself; the exposed function carries each text over to
      // the runner. It must exist before the watcher starts calling it.
      await page.exposeFunction('__seenPhase', (t: string) => seen.push(t));
      await page.evaluate(() => {
        let last = '';
        // Looks at the progress box on each animation frame, since a short phase could slip
        // between two polls from the runner. It is started before the upload is pressed, so the
        // first text is caught as well.
        const watch = () => {
          const title = document.querySelector('[data-testid="gc-feed-progress-title"]');
          const percent = document.querySelector('[data-testid="gc-feed-progress-percent"]');
          const cancel = document.querySelector('[data-testid="gc-feed-progress-cancel"]');
          const now = title
            ? `${title.textContent} ${percent?.textContent ?? ''} ${cancel ? 'cancel' : ''}`
            : '';
          // Reports a text only when it differs from the previous one, and skips frames without a
          // progress box.
          if (now !== '' && now !== last) {
            last = now;
            (window as unknown as { __seenPhase(t: string): void }).__seenPhase(now.trim());
          }
          requestAnimationFrame(watch);
        };
        watch();
      });
      await postAndReturn(page, standIn, 200_000);
      // Folds the numbers together so that only the kinds of text remain: Compress Video 37%
      // cancel becomes Compress Video N% cancel. The trim removes the space the replacement leaves
      // at the end of an upload text.
      const phases = seen.map((s) => s.replace(/ \d+% ?/, ' N% ').trim());
      // The percentage shows while compressing (with "Cancel"), then the upload (without it).
      expect([...new Set(phases)]).toEqual(['Compress Video N% cancel', 'Uploading Video N%']);
      // Checked on the raw texts, so a progress box shown even briefly without its percentage
      // fails here.
      expect(seen.every((s) => /\b\d{1,3}%/.test(s))).toBe(true);

      // The device record can hold other operations besides the encoding, so the entry is chosen
      // by its op.
      const encode = (
        await deviceRecord<{ op: string; args: string[] }>(page, 'videoTranscode')
      ).find((r) => r.op === 'encode')!;
      // The exact order matters, because ffmpeg applies options to the file named after them. The
      // input must come from the picker's cache and the output go to the composer's own folder
      // under a name of digits.
      expect(encode.args).toEqual([
        '-i',
        expect.stringMatching(/\/cache\/ImagePicker\/[^/]+\.mp4$/),
        ...['-c:v', 'libx264', '-crf', '23', '-movflags', '+faststart', '-preset', 'medium'],
        ...['-vf', filter],
        expect.stringMatching(/\/cache\/gc-feed\/\d{1,11}\.mp4$/),
      ]);
      const post = await received();
      expect(post.parts.slice(0, 3)).toEqual(head('2', `${name} of mine`));
      expect(post.parts[3]).toMatchObject({
        name: 'videos',
        mimetype: 'video/mp4',
        filename: expect.stringMatching(/^\d{1,9}\.mp4$/),
      });
      // Judges the file that arrived, not the arguments, so a filter that was passed but had no
      // effect would still be noticed.
      expect(post.probe).toMatchObject({ codec: 'h264', ...size });
      // Allows half a second of loss: the portrait clip lasts 10 s, the two others 4 s. The case
      // is told by its title, so renaming the portrait case would loosen this check.
      expect(post.probe!.duration).toBeGreaterThan(name.includes('10 s') ? 9.5 : 3.5);
    });
  }

  test('“Cancel” stops the compression without a message; the next try starts at 0%', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await openComposer(page);
    await pick(page, 'video', media.portrait);
    await page.getByTestId('gc-feed-add-text').fill('cancel me');
    await page.getByTestId('gc-feed-add-upload').click();
    // Waits until compression is on screen, so the cancel button belongs to a run that has begun.
    await expect(page.getByTestId('gc-feed-progress-title')).toHaveText('Compress Video');
    await page.getByTestId('gc-feed-progress-cancel').click();
    await expect(page.getByTestId('gc-feed-progress')).toHaveCount(0);
    await expect(page.getByTestId('modal-alert')).toHaveCount(0);
    // The picked video stays after a cancel, which is what lets the second try start without
    // picking again.
    await expect(page.getByTestId('gc-feed-add-preview-video')).toBeVisible();
    // The button's spinner goes once the stopped run has ended.
    await expect(page.getByTestId('gc-feed-add-upload')).toHaveText('Upload post');
    await page.getByTestId('gc-feed-add-upload').click();
    // A percentage left over from the cancelled run would show here in place of zero.
    await expect(page.getByTestId('gc-feed-progress-percent')).toHaveText('0%');
    await page.getByTestId('gc-feed-progress-cancel').click();
    await expect(page.getByTestId('gc-feed-progress')).toHaveCount(0);
    expect(await standIn.requests(POSTS)).toHaveLength(0);
  });
});

test.describe('a YouTube post', () => {
  test('the copied short link gives the bare code; a full watch address is the wrong link', async ({
    page,
    standIn,
  }) => {
    const thumbs: string[] = [];
    await openComposer(page, {
      clipboard: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      stills: thumbs,
    });
    // Replaces the clipboard in the open page's device profile, so the next tap on the tile reads
    // the new text without a reload.
    const copy = (text: string) =>
      page.evaluate((t) => {
        const w = window as unknown as { __KOBU_DEVICE_PROFILE__: Record<string, unknown> };
        w.__KOBU_DEVICE_PROFILE__.clipboard = { text: t };
      }, text);

    await tile(page, 'youtube').click();
    await expect(page.getByTestId('gc-toast')).toHaveText('This is the wrong link.');
    await expect(page.getByTestId('modal-confirm')).toHaveCount(0);

    // The code must come out bare: the query behind the question mark, words before the address
    // and trailing spaces all fall away. The second sample gives dQw4w9WgXcQ although it starts
    // with a sentence.
    for (const [text, code] of [
      ['https://youtu.be/M7lc1UVf-VE?t=42 ', 'M7lc1UVf-VE'],
      ['Look at this https://youtu.be/dQw4w9WgXcQ?si=Gx1Lq0aB3cD4eF5g  ', 'dQw4w9WgXcQ'],
    ] as const) {
      await copy(text);
      await tile(page, 'youtube').click();
      const confirm = page.getByTestId('modal-confirm');
      await expect(confirm).toContainText('Add YouTube link');
      await expect(confirm).toContainText('Add the copied link?');
      await page.getByTestId('modal-confirm-ok').click();
      await expect(page.getByTestId('gc-feed-add-preview-youtube')).toBeVisible();
      await expect.poll(() => thumbs).toContain(`/vi/${code}/0.jpg`);
      // Only the first link is removed, which frees the composer for the second; the second stays
      // and is the one posted.
      if (code === 'M7lc1UVf-VE') {
        await page.getByTestId('gc-feed-add-preview-close').click();
        await expect(page.getByTestId('gc-feed-add-preview-youtube')).toHaveCount(0);
      }
    }
    await page.getByTestId('gc-feed-add-text').fill('best song ever');
    await postAndReturn(page, standIn);
    expect((await received()).parts).toEqual([
      ...head('3', 'best song ever'),
      { name: 'youtube_url', value: 'dQw4w9WgXcQ' },
    ]);
  });
});
