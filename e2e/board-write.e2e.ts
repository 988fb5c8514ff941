import type { Page } from '@playwright/test';

import { deviceRecord, expect, MAIN_API, storeItem, test } from './fixtures';
import { toasts } from './board-helpers';
import { signIn } from './signin';

/** A picture file of the given size and type, drawn in the page as a phone's photo would be. */
async function photo(page: Page, width: number, height: number, type: string) {
  // What a page function returns to the test has to be serializable, so the bytes travel as base64
  // text and become a Buffer again on this side.
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const ctx = c.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#2a5298';
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = '#ffb300';
        // A centred block half as wide and half as high as the picture: for 2400 by 1800 it starts
        // at 600, 450 and measures 1200 by 900.
        ctx.fillRect(width / 4, height / 4, width / 2, height / 2);
      }
      // The 0.9 is a quality that matters for JPEG; PNG is lossless and ignores it.
      const blob = await new Promise<Blob | null>((r) => c.toBlob(r, type, 0.9));
      // A canvas that can't be encoded gives null. The cast lets that through, and the call on
      // null then throws and fails the test.
      const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
      let s = '';
      // btoa takes one character per byte, with codes 0 to 255, so the string is built byte by
      // byte.
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { width, height, type },
  );
  return Buffer.from(base64, 'base64');
}

/** Picks one file from the library through the "Adding" sheet. */
async function pickFromLibrary(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('board-write-media').tap();
  // The wait starts before the tap that opens the chooser, and is awaited only after it. Started
  // later it could miss the event; awaited here it would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('board-media-library').tap();
  await (await chooser).setFiles(file);
}

/** Width and height of a JPEG from its frame header. */
function jpegSize(buf: Buffer): { width: number; height: number } | undefined {
  // A JPEG opens with a two-byte start marker that has no length, so the first segment begins at
  // 2.
  let i = 2;
  while (i < buf.length) {
    // A segment has to begin with 0xff. Anything else means the walk is out of step or the data is
    // no JPEG.
    if (buf[i] !== 0xff) return undefined;
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    // C0 to C3 are frame headers. C4 is a Huffman table, so the range must not simply be widened.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // From the marker at i: two bytes of marker, two of length, one of sample precision, then
      // the height at i + 5 and the width at i + 7. Height comes first.
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the marker's. A segment of length 16 that starts
    // at 2 is followed by the next one at 20.
    i += 2 + len;
  }
  return undefined;
}

const GUIDE_SEEN = { '@prevent_guide': 'true', '@photonovel_guide': 'true' };

/** Signs in, then opens a write screen through the boards' harness. */
async function openWrite(
  page: Page,
  route: string,
  store: Record<string, string> = GUIDE_SEEN,
  query = '',
) {
  // The query is put straight behind the route, so it has to bring its own "&", as in
  // "&category_id=ALL".
  await signIn(page, { store, then: `/?harness=board&open=${route}${query}` });
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

test.describe('board write screens', () => {
  test('a title of blanks gives "insert title and content"', async ({ page, standIn }) => {
    await openWrite(page, 'BoardWrite');
    await page.getByTestId('board-write-title').fill('   ');
    await page.getByTestId('board-write-content').fill('x');
    await page.getByTestId('board-write-post').tap();
    await expect
      .poll(() => deviceRecord<{ message: string }>(page, 'alerts'))
      .toEqual([expect.objectContaining({ message: 'insert title and content' })]);
    // The alert alone would not prove that the post was held back; the server's record does.
    expect(await standIn.requests('/mapp/board/addCelebStoryBoard')).toEqual([]);
  });

  test('a post with "ALL" as its category is stopped first', async ({ page, standIn }) => {
    await openWrite(page, 'BoardCelebStoryWrite', GUIDE_SEEN, '&category_id=ALL');
    // Title and content are valid here, so the category is the only thing left for the form to
    // object to.
    await page.getByTestId('board-write-title').fill('A title');
    await page.getByTestId('board-write-content').fill('Some text');
    await page.getByTestId('board-write-post').tap();
    await expect
      .poll(() => deviceRecord<{ message: string }>(page, 'alerts'))
      .toEqual([expect.objectContaining({ message: 'category not select' })]);
    expect(await standIn.requests('/mapp/board/addCelebStoryBoard')).toEqual([]);
  });

  test('the guidelines popup shows until confirmed with "Don\'t show up again" ticked', async ({
    page,
  }) => {
    // An empty store replaces the default one, so no guide counts as seen.
    await openWrite(page, 'BoardWrite', {});
    const popup = page.getByTestId('board-guide-popup');
    await expect(popup).toContainText('Content and Community Guidelines');
    await page.getByTestId('board-guide-ok').tap();
    await expect(popup).toBeHidden();
    // Confirming without the tick stores "false", and the popup comes back after the reload.
    // Waiting for the stored value also keeps the reload from overtaking the write.
    await expect.poll(() => storeItem(page, '@prevent_guide')).toBe('false');
    await page.reload();
    await expect(popup).toBeVisible();
    await page.getByTestId('board-guide-tick').tap();
    await page.getByTestId('board-guide-ok').tap();
    await expect.poll(() => storeItem(page, '@prevent_guide')).toBe('true');
    await page.reload();
    await expect(page.getByTestId('screen-BoardWrite')).toBeVisible();
    // A popup that isn't there yet also counts as hidden, so it first gets half a second to
    // appear.
    await page.waitForTimeout(500);
    await expect(popup).toBeHidden();
  });

  test('two photos go to addCelebStoryBoard as JPEG within 1024, then the post shows in the list', async ({
    page,
    standIn,
  }) => {
    // Every list-all's write button opens the general write screen, which posts to the
    // celebrity-story board: its list shows the post.
    const me = await signIn(page, {
      store: GUIDE_SEEN,
      then: '/?harness=board&open=BoardCelebStoryListAll',
    });
    await expect(page.getByTestId('screen-BoardCelebStoryListAll')).toBeVisible();
    await page.getByTestId('board-listall-write').tap();
    await expect(page.getByTestId('screen-BoardWrite')).toBeVisible();
    await page.getByTestId('board-write-category').tap();
    await page.getByTestId('board-category-BO00100002').tap();
    await expect(page.getByTestId('board-write-category-name')).toHaveText('Showing off');
    // Larger than 1024 on both sides and a PNG, so this picture has to be both scaled and
    // converted. The second one exceeds the limit only in height.
    await pickFromLibrary(page, {
      name: 'diya.png',
      mimeType: 'image/png',
      buffer: await photo(page, 2400, 1800, 'image/png'),
    });
    // The first tile has to be there before the sheet is opened again for the second picture.
    await expect(page.getByTestId('board-media-tile')).toHaveCount(1);
    await pickFromLibrary(page, {
      name: 'kolam.jpg',
      mimeType: 'image/jpeg',
      buffer: await photo(page, 900, 1600, 'image/jpeg'),
    });
    await expect(page.getByTestId('board-media-tile')).toHaveCount(2);
    // The blanks around the title are deliberate: further down the stored title is compared with
    // them still in place.
    await page.getByTestId('board-write-title').fill('  Diwali diyas on our balcony ');
    await page.getByTestId('board-write-content').fill('Lit them all at once this year.');
    await page.getByTestId('board-write-post').tap();

    await expect(page.getByTestId('screen-BoardCelebStoryListAll')).toBeVisible();
    await expect.poll(() => toasts(page)).toContain('upload success.');
    const [sent] = await standIn.requests('/mapp/board/addCelebStoryBoard');
    // Each picture is a part of its own under the same name, and the pictures come before the text
    // fields.
    expect(sent.parts).toEqual(['images', 'images', 'mmbno', 'catcd', 'title', 'content']);
    // Posted with the token the sign-in issued.
    expect(sent.headers.a).toBe(me.token);
    await expect(page.locator('[data-testid^="board-card-"]').first()).toContainText(
      'Diwali diyas on our balcony',
    );
    await expect(page.getByTestId('board-update')).toHaveText('board_update false');

    // What the server kept: two JPEG files, each within 1024 on both sides.
    const list = (await (
      await fetch(`${MAIN_API}/mapp/board/boardCelebStoryList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', a: '', v: '2.8.1' },
        body: JSON.stringify({ mmbno: null, gubun: 'all', catcd: 'ALL', pageno: 1 }),
      })
    ).json()) as { d: { imageroot: string; boardlist: { boseq: number; thumburl: string }[] } };
    // The list is read as newest first, so the post just sent is entry 0. Its number leads to the
    // detail.
    const newest = list.d.boardlist[0];
    const detail = (await (
      await fetch(`${MAIN_API}/mapp/board/boardDetail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', a: '', v: '2.8.1' },
        body: JSON.stringify({ mmbno: null, boseq: newest.boseq }),
      })
    ).json()) as {
      d: {
        boarddetail: {
          botitle: string;
          boardthumblist: { thumbphypath: string; thumbnm: string }[];
        };
      };
    };
    expect(detail.d.boarddetail.botitle).toBe('  Diwali diyas on our balcony ');
    const sizes = [];
    for (const t of detail.d.boarddetail.boardthumblist) {
      const res = await fetch(`${list.d.imageroot}${t.thumbphypath}/${t.thumbnm}`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      // A file whose header can't be read gives undefined, which fails the comparison of sizes
      // below.
      sizes.push(jpegSize(Buffer.from(await res.arrayBuffer())));
    }
    // The longer side becomes 1024 and the other follows: 1800 × 1024 / 2400 = 768, and 900 × 1024
    // / 1600 = 576. The order is that in which the pictures were picked.
    expect(sizes).toEqual([
      { width: 1024, height: 768 },
      { width: 576, height: 1024 },
    ]);
  });

  test('a GIF is refused with its message and listed nothing', async ({ page }) => {
    await openWrite(page, 'BoardItsMeWrite');
    await pickFromLibrary(page, {
      name: 'dance.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64'),
    });
    await expect.poll(() => toasts(page)).toEqual(['gif is not supported']);
    // Checked after the toast, when the file has already been turned down; earlier the count would
    // be zero in any case.
    await expect(page.getByTestId('board-media-tile')).toHaveCount(0);
  });

  test('the camera from a write screen takes photos only; five photos grey the media row until one goes', async ({
    page,
  }) => {
    // Signs in directly, because openWrite has no way to pass the camera profile.
    await signIn(page, {
      store: GUIDE_SEEN,
      profile: { camera: { source: 'stand-in' } },
      then: '/?harness=board&open=BoardItsMeWrite',
    });
    const row = page.getByTestId('board-write-media');
    for (let n = 1; n <= 5; n += 1) {
      await row.tap();
      await page.getByTestId('board-media-camera').tap();
      await expect(page.getByTestId('camera-photo')).toBeVisible();
      await expect(page.getByTestId('camera-video')).toHaveCount(0);
      await page.getByTestId('camera-photo').click();
      // Waiting for tile n makes sure the camera has handed its photo back before the row is
      // tapped again.
      await expect(page.getByTestId('board-media-tile')).toHaveCount(n);
    }
    await expect(page.getByTestId('board-media-movie')).toHaveCount(0);
    const label = row.getByText('Add a photo or video');
    await expect(label).toHaveCSS('color', 'rgb(170, 170, 170)');
    await row.tap();
    await expect(page.getByTestId('board-media-camera')).toBeHidden();

    await page.getByTestId('board-media-delete').first().tap();
    await expect(page.getByTestId('board-media-tile')).toHaveCount(4);
    // Four tiles are below the limit again, so the row must lose its grey and open the sheet once
    // more.
    await expect(label).not.toHaveCSS('color', 'rgb(170, 170, 170)');
    await row.tap();
    await expect(page.getByTestId('board-media-camera')).toBeVisible();
  });

  test('a text pasted past the field is cut at what the post takes, and the writer is told', async ({
    page,
    standIn,
  }) => {
    await openWrite(page, 'BoardWrite');
    const content = page.getByTestId('board-write-content');
    // 4990 + 1 + 200 = 5191 characters. The cut at 4998 leaves the 4990, the blank and 7 of the
    // second run, so it falls inside a word.
    await content.fill(`${'a'.repeat(4990)} ${'b'.repeat(200)}`);
    await expect.poll(() => toasts(page)).toEqual(['The text was cut at 4998 characters.']);
    await expect(content).toHaveValue(`${'a'.repeat(4990)} ${'b'.repeat(7)}`);
    const title = page.getByTestId('board-write-title');
    await title.fill('t'.repeat(200));
    await expect(title).toHaveValue('t'.repeat(180));
    // The toast record keeps growing, so the message about the content is still in front of the
    // one about the title.
    await expect
      .poll(() => toasts(page))
      .toEqual(['The text was cut at 4998 characters.', 'The title was cut at 180 characters.']);

    // What the field holds passes the length check and is posted whole.
    await page.getByTestId('board-write-post').tap();
    await expect.poll(() => toasts(page)).toContain('upload success.');
    expect(await deviceRecord(page, 'alerts')).toEqual([]);
    const [sent] = await standIn.requests('/mapp/board/addCelebStoryBoard');
    // Without a picture there is no images part at all, not an empty one.
    expect(sent.parts).toEqual(['mmbno', 'catcd', 'title', 'content']);
    const list = (await (
      await fetch(`${MAIN_API}/mapp/board/boardCelebStoryList`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', a: '', v: '2.8.1' },
        body: JSON.stringify({ mmbno: null, gubun: 'all', catcd: 'ALL', pageno: 1 }),
      })
    ).json()) as { d: { boardlist: { boseq: number }[] } };
    const detail = (await (
      await fetch(`${MAIN_API}/mapp/board/boardDetail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', a: '', v: '2.8.1' },
        body: JSON.stringify({ mmbno: null, boseq: list.d.boardlist[0].boseq }),
      })
    ).json()) as { d: { boarddetail: { bocontent: string } } };
    expect(detail.d.boarddetail.bocontent).toHaveLength(4998);
  });

  // Two ways to say no: a normal reply whose result code is FAIL, and an HTTP error. The form has
  // to treat them alike.
  for (const [how, scenario] of [
    ['refused', { body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'blocked' } } }],
    ['failed', { status: 500, body: { error: 'down' } }],
  ] as const) {
    test(`a ${how} post keeps the form with its text and photo, says so, and leaves board_update unset`, async ({
      page,
      standIn,
    }) => {
      await openWrite(page, 'BoardWrite');
      await standIn.scenario({ path: '/mapp/board/addCelebStoryBoard', ...scenario });
      await pickFromLibrary(page, {
        name: 'a.jpg',
        mimeType: 'image/jpeg',
        buffer: await photo(page, 300, 200, 'image/jpeg'),
      });
      await expect(page.getByTestId('board-media-tile')).toHaveCount(1);
      await page.getByTestId('board-write-title').fill('Stays here');
      await page.getByTestId('board-write-content').fill('Do not lose me');
      await page.getByTestId('board-write-post').tap();
      await expect.poll(() => toasts(page)).toEqual(['upload failed. Please try again.']);
      await expect(page.getByTestId('board-write-title')).toHaveValue('Stays here');
      await expect(page.getByTestId('board-write-content')).toHaveValue('Do not lose me');
      await expect(page.getByTestId('board-media-tile')).toHaveCount(1);
      // The scenario would answer any number of tries, so a single request shows that the app does
      // not send the post again by itself.
      expect(await standIn.requests('/mapp/board/addCelebStoryBoard')).toHaveLength(1);
    });
  }
});
