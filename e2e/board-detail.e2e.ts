/*
 * Checks the post screens of four boards: what they draw, how pictures are sized, and what like,
 * share, report and delete do. Most tests work the page and then compare the requests standIn
 * recorded with what the screen shows. The delete test also asks the server directly through
 * `post`, to see that the post is gone there and not just on screen. The last test opens no page
 * at all: it calls the server with different tokens, and resets it before and after.
 */
import { deviceRecord, expect, MAIN_API, test } from './fixtures';
import { openBoard, toasts } from './board-helpers';

/**
 * The token goes in the `a` header, apart from the body, so a test can claim one member's number
 * while holding another's token. The HTTP status is not checked and the return type is only a
 * cast: a reply without resultinfo still resolves, and one test below counts on that.
 */
const post = (path: string, body: unknown, token: string) =>
  fetch(`${MAIN_API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', a: token, v: '2.8.1' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ resultinfo: { resultdivcd: string } }>);

test.describe('board post screens', () => {
  // One test is registered for each row, so a failure names its board. The number is the count of
  // pictures expected on screen, with video entries left out.
  for (const [route, id, pictures, title] of [
    ['BoardDetail', 5101, 3, 'Finally finished my Ganesh idol after 3 weeks!'],
    ['BoardCelebStoryDetail', 6201, 1, 'Met her at the airport and she stopped for a selfie'],
    ['BoardItsMeDetail', 8401, 1, 'First day at my new job 🎉'],
    ['BoardPhotoNovelDetail', 7301, 0, 'The Last Train to Shimla — Part 3'],
  ] as const) {
    test(`${route} shows its post with its pictures, video entries skipped`, async ({
      page,
      standIn,
    }) => {
      await openBoard(page, { open: route, id });
      await expect(page.getByTestId('board-detail-title')).toHaveText(title);
      await expect(page.getByTestId('board-detail-picture')).toHaveCount(pictures);
      const [detail] = await standIn.requests('/mapp/board/boardDetail');
      // Array equality covers order as well: exactly these two keys, with mmbno first.
      expect(detail.bodyKeys).toEqual(['mmbno', 'boseq']);
      expect(detail.breach).toBeUndefined();
      // The title was already seen above, so these zero counts describe a drawn post and not an
      // empty screen.
      if (route === 'BoardPhotoNovelDetail') {
        await expect(page.getByTestId('board-detail-author')).toHaveCount(0);
        await expect(page.getByTestId('board-detail-likes')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('board-detail-nick')).toHaveText(
          id === 8401 ? 'Rohan Verma' : 'Priya Nair',
        );
      }
    });
  }

  test('pictures: root joined, video-host pictures taken whole, height from the natural size', async ({
    page,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    const pics = page.getByTestId('board-detail-picture');
    await expect(pics).toHaveCount(3);
    // A function, so that each poll reads the markup afresh.
    const html = () => page.getByTestId('screen-BoardDetail').innerHTML();
    // The pictures take their addresses as they come in; a busy machine draws them a little later.
    await expect.poll(html).toContain('/board/pictures/2024/11/p5101_1_800x600.svg');
    // The video host listens seven ports above the base, 4107 when the base is the default 4100.
    // Finding that host in the markup shows the address was used as it came, without the picture
    // root in front.
    const videoHostPort = Number(process.env.KOBU_PORT_BASE ?? 4100) + 7;
    await expect.poll(html).toContain(`:${videoHostPort}/vimeo/pictures/7000/640x360.svg`);
    // Read once, after both picture addresses have turned up, so the missing video file is not
    // just a page still loading.
    expect(await html()).not.toContain('v5101.mp4');
    // 800×600 across a 412-wide window is 309 high; 600×900 is 618.
    await expect
      .poll(async () => Math.round((await pics.nth(0).boundingBox())?.height ?? 0))
      .toBe(309);
    // boundingBox gives null until the picture is laid out; the 0 in its place keeps the poll
    // trying. Rounding absorbs fractions of a pixel.
    await expect
      .poll(async () => Math.round((await pics.nth(1).boundingBox())?.height ?? 0))
      .toBe(618);
  });

  test('like toasts "like ok." then "already ok." and keeps a half-typed comment', async ({
    page,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    await expect(page.getByTestId('board-detail-likes')).toHaveText('like: 1,203');
    await page.getByTestId('board-comment-input').fill('Bappa looks');
    await page.getByTestId('board-like').tap();
    await expect(page.getByTestId('board-detail-likes')).toHaveText('like: 1,204');
    await page.getByTestId('board-like').tap();
    // The full list in order: one success and one refusal, with nothing in between.
    await expect.poll(() => toasts(page)).toEqual(['like ok.', 'already ok.']);
    // Looked at after the second toast, so the repeated like has been answered; counting it would
    // have shown 1,205.
    await expect(page.getByTestId('board-detail-likes')).toHaveText('like: 1,204');
    // The like count changed while this text was in the field, so the update must not rebuild or
    // clear the input.
    await expect(page.getByTestId('board-comment-input')).toHaveValue('Bappa looks');
  });

  test('share opens the share sheet with the app invitation', async ({ page }) => {
    await openBoard(page, { open: 'BoardCelebStoryDetail', id: 6201 });
    await page.getByTestId('board-share').tap();
    // The outer array allows exactly one share, while objectContaining leaves its other fields
    // open.
    await expect
      .poll(() => deviceRecord<{ title: string }>(page, 'shares'))
      .toEqual([expect.objectContaining({ title: '[KOBU]\n' })]);
  });

  test("another member's post offers Report: confirm, report, thanks after OK, then already reported", async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    await page.getByTestId('board-options').tap();
    const sheet = page.getByTestId('board-sheet');
    await expect(sheet.getByText('Board setting')).toBeVisible();
    await expect(page.getByTestId('board-sheet-delete')).toHaveCount(0);
    await page.getByTestId('board-sheet-report').tap();
    const confirm = page.getByTestId('board-report-confirm');
    await expect(confirm.getByText('Report this post?')).toBeVisible();
    // Exact, because the question "Report this post?" in the same dialog also contains the word.
    await confirm.getByText('Report', { exact: true }).tap();
    const popup = page.getByTestId('board-report-popup');
    await expect(popup.getByText('We completely reported your reply.')).toBeVisible();
    const [report] = await standIn.requests('/mapp/board/addBoardReport');
    // For a post, boardid is the post itself and boardgbn is 'B'; a comment's report sends the
    // comment id with 'C'.
    expect(report.body).toEqual({
      mmbno: '100231',
      reportmmbno: '100452',
      boardid: 5101,
      boardgbn: 'B',
    });
    await popup.getByText('Got it').tap();
    // The popup has to be gone before the options are opened a second time.
    await expect(popup).toBeHidden();

    await page.getByTestId('board-options').tap();
    await page.getByTestId('board-sheet-report').tap();
    await expect.poll(() => toasts(page)).toContain('already report !!');
    // The second attempt stops at the toast: no confirm opens, and the request count below stays
    // at one.
    await expect(confirm).toBeHidden();
    expect(await standIn.requests('/mapp/board/addBoardReport')).toHaveLength(1);
  });

  test('a refused report is not thanked, and a post reported before answers "already report !!"', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({
      path: '/mapp/board/addBoardReport',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} },
    });
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    await page.getByTestId('board-options').tap();
    await page.getByTestId('board-sheet-report').tap();
    await page.getByTestId('board-report-confirm').getByText('Report', { exact: true }).tap();
    // Makes sure the refused request has reached the server before looking for a popup that should
    // not come.
    await expect
      .poll(async () => (await standIn.requests('/mapp/board/addBoardReport')).length)
      .toBe(1);
    // An absence cannot be waited for, since toBeHidden passes immediately; the pause gives a
    // wrong popup time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('board-report-popup')).toBeHidden();

    // Goes to the harness address directly, because openBoard would sign in a second time.
    await page.goto('/?harness=board&open=BoardDetail&id=5103');
    await expect(page.getByTestId('board-detail-title')).toContainText('metro');
    await page.getByTestId('board-options').tap();
    await page.getByTestId('board-sheet-report').tap();
    // Nothing in this test reported post 5103, so the mark has to come from an earlier report.
    await expect.poll(() => toasts(page)).toContain('already report !!');
  });

  test('sheet Cancel acts on nothing', async ({ page }) => {
    await openBoard(page, { open: 'BoardDetail', id: 5101 });
    await page.getByTestId('board-options').tap();
    await page.getByTestId('board-sheet-cancel').tap();
    await expect(page.getByTestId('board-sheet')).toBeHidden();
    // Gives a confirm that opens late the time to appear before the check for its absence.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('board-report-confirm')).toBeHidden();
  });

  test('own post offers Delete: the post is removed, "Got it" goes back with board_update true', async ({
    page,
    standIn,
  }) => {
    // Without `open` the harness itself stays on screen, which gives the post a place to go back
    // to and lets board_update be read before and after.
    await openBoard(page, { id: 5102 });
    await expect(page.getByTestId('board-update')).toHaveText('board_update false');
    await page.getByTestId('board-harness-BoardDetail').tap();
    await expect(page.getByTestId('board-detail-title')).toContainText('auto driver');
    await page.getByTestId('board-options').tap();
    await expect(page.getByTestId('board-sheet-report')).toHaveCount(0);
    await page.getByTestId('board-sheet-delete').tap();
    await page.getByTestId('board-delete-confirm').getByText('Delete', { exact: true }).tap();
    const popup = page.getByTestId('board-delete-popup');
    await expect(popup.getByText('We completely deleted your reply.')).toBeVisible();
    const [del] = await standIn.requests('/mapp/board/delBoardReport');
    // When a post is deleted boardid and delid are the same number; for a comment, boardid is the
    // post and delid the comment.
    expect(del.body).toEqual({ mmbno: '100231', boardid: 5102, delid: 5102, boardgbn: 'B' });
    await popup.getByText('Got it').tap();
    await expect(page.getByTestId('board-update')).toHaveText('board_update true');
    // Asks for the deleted post with the device's own token. FAIL shows that the server dropped
    // it, which the popup alone does not prove.
    const again = await post(
      '/mapp/board/boardDetail',
      { mmbno: '100231', boseq: 5102 },
      'stand-in-access-token-7f3a9c',
    );
    expect(again.resultinfo.resultdivcd).toBe('FAIL');
  });

  test('the server decides owner and admin from the token, not from a forged mmbno', async () => {
    await fetch(`${MAIN_API}/__control/reset`, { method: 'POST' });
    const del = { mmbno: '100452', boardid: 6201, delid: 6201, boardgbn: 'B' };
    // The device's token belongs to 100231; claiming to be the author changes nothing.
    expect(
      (await post('/mapp/board/delBoardReport', del, 'stand-in-access-token-7f3a9c')).resultinfo
        .resultdivcd,
    ).toBe('FAIL');
    // The extra isadmin field brings a reply with no resultinfo at all, unlike the ordinary FAIL
    // above.
    expect(
      (
        await post(
          '/mapp/board/delBoardReport',
          { ...del, isadmin: 'ALL' },
          'stand-in-access-token-7f3a9c',
        )
      ).resultinfo,
    ).toBeUndefined();
    // Exactly the body that was refused first, with another token, so the token alone makes the
    // difference. It comes after the refusals because once the post is deleted, a FAIL could
    // simply mean it no longer exists.
    expect(
      (await post('/mapp/board/delBoardReport', del, 'stand-in-token-admin-0e77')).resultinfo
        .resultdivcd,
    ).toBe('OK');
    // Here the member number does match the token, but comment 90011 belongs to another member, so
    // the delete is still refused.
    const c = { mmbno: '100231', boardid: 5101, delid: 90011, boardgbn: 'C' };
    expect(
      (await post('/mapp/board/delBoardReport', c, 'stand-in-access-token-7f3a9c')).resultinfo
        .resultdivcd,
    ).toBe('FAIL');
    // The isadmin body above was refused on purpose; clear it so the shared contract check passes.
    await fetch(`${MAIN_API}/__control/reset`, { method: 'POST' });
  });
});
