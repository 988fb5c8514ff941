import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devices, type Page } from '@playwright/test';

import { MAIN_API, expect, pressBack, test } from './fixtures';
import { openLoginAfterPermissions } from './account-helpers';
import { describeAndPost, pickProfile } from './shortvideo-making-kit';
import { FIRST_MEMBER, SECOND_MEMBER, googleProfile, loginWithGoogle, signIn } from './signin';

/** A short landscape H.264 clip, drawn by Debian's ffmpeg, for the game-video upload. */
function drawClip(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kobu-journey-')), 'round one.mp4');
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=10', '-t', '2'],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', path],
  ]);
  return path;
}

/** The guidelines of the write screens were answered "never again" on this phone. */
const GUIDES_SEEN = {
  '@prevent_guide': 'true',
  '@photonovel_guide': 'true',
  '@bling_guide': '99991231',
  '@gs_guide': '99991231',
};

const BOARD_LIST = '/?harness=board&open=BoardCelebStoryListAll';
const BOARD_TITLE = 'Kolam at our gate';
const BLING_TITLE = 'Goa sunset';
const GS_TITLE = 'Clutch round one';

/** What the stand-in answers a member asking this route, with that member's token. */
async function ask(path: string, token: string, body: Record<string, unknown>) {
  const res = await fetch(`${MAIN_API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', a: token, v: '2.8.1' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { resultinfo: { resultdivcd: string }; d: Record<string, unknown> };
}

/** Every write the stand-in logged, with the token it carried. */
async function writeTokens(standIn: {
  log(): Promise<{ path: string; headers: { a?: string } }[]>;
}) {
  const writes = new Set([
    '/mapp/board/addCelebStoryBoard',
    '/mapp/board/addBoardComment',
    '/mvapp/video/awsUpload',
    '/mvapp/video/awsGamestarUpload',
    '/mapp/member/follow',
  ]);
  return (await standIn.log())
    .filter((e) => writes.has(e.path))
    .map((e) => `${e.path} ${e.headers.a ?? ''}`);
}

async function postOnBoard(page: Page) {
  await page.goto(BOARD_LIST);
  await expect(page.getByTestId('board-harness-ready')).toHaveText('ready');
  await page.getByTestId('board-listall-write').tap();
  await expect(page.getByTestId('screen-BoardWrite')).toBeVisible();
  await page.getByTestId('board-write-category').tap();
  await page.getByTestId('board-category-BO00100002').tap();
  await page.getByTestId('board-write-title').fill(BOARD_TITLE);
  await page.getByTestId('board-write-content').fill('Drawn before sunrise with rice flour.');
  await page.getByTestId('board-write-post').tap();
  await expect(page.getByTestId('screen-BoardCelebStoryListAll')).toBeVisible();
  await expect(page.locator('[data-testid^="board-card-"]').first()).toContainText(BOARD_TITLE);
}

async function postShortVideo(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('main-tab-shortcut-nav_icon_bling').click();
  await expect(page.getByTestId('bling-page-0')).toBeVisible();
  await page.getByTestId('bling-plus').click();
  await page.getByTestId('bling-camera-library').click();
  await expect(page.getByTestId('bling-upload')).toBeVisible();
  await describeAndPost(page, BLING_TITLE, 'Last evening at Baga beach.');
  const own = page.getByTestId('bling-page-0');
  await expect(own).toContainText(BLING_TITLE);
  // The member's own clip: nothing to follow.
  await expect(own.getByTestId('bling-nick')).toHaveText(FIRST_MEMBER.nickname);
  await expect(own.getByTestId('bling-follow')).toHaveCount(0);
}

async function uploadGameVideo(page: Page, clip: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
  await expect(page.getByTestId('gs-page-0')).toBeVisible();
  await page.getByTestId('gs-upload').click();
  await expect(page.getByTestId('gs-upload-screen')).toBeVisible();
  await page.getByTestId('gs-upload-select').click();
  await page.getByTestId('gs-upload-game-1').click();
  await page.getByTestId('gs-upload-title-input').fill(GS_TITLE);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gs-upload-pick').click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('gs-upload-preview')).toBeVisible();
  await page.getByTestId('gs-upload-done').click();
  await expect(page.getByTestId('modal-alert')).toContainText('Congratulations', {
    timeout: 120_000,
  });
  await page.getByTestId('modal-alert-button').click();
  await expect(page.getByTestId('gs-page-0')).toBeVisible();
}

/** Follows the uploader of the first feed page that offers the pill; gives their nickname. */
async function followInGameFeed(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
  const p0 = page.getByTestId('gs-page-0');
  await expect(p0.getByTestId('gs-follow')).toHaveText('+Follow');
  const nick = (await p0.getByTestId('gs-nick').textContent()) ?? '';
  await p0.getByTestId('gs-follow').click();
  await expect(p0.getByTestId('gs-follow')).toHaveCount(0);
  return nick;
}

test('a member starts the app, signs in, writes in every section; a second member sees it all as theirs', async ({
  page,
  standIn,
  browser,
}) => {
  test.setTimeout(300_000);
  const clip = drawClip();

  // First start: the permission notice, then Login (the server asks for it), Google and a nickname.
  await openLoginAfterPermissions(page, standIn, {
    profile: { ...googleProfile(FIRST_MEMBER.googleId), ...pickProfile() },
    store: GUIDES_SEEN,
  });
  const first = await loginWithGoogle(page, FIRST_MEMBER.nickname);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(first).toMatchObject({ mmbno: '200001', nickname: FIRST_MEMBER.nickname });

  await postOnBoard(page);
  await postShortVideo(page);
  await uploadGameVideo(page, clip);
  const followed = await followInGameFeed(page);

  // Every write went out with the token the sign-in issued, and none was refused.
  const sent = await writeTokens(standIn);
  expect(sent).toHaveLength(4);
  for (const line of sent) expect(line).toMatch(new RegExp(` ${first.token}$`));

  // A second member, on another phone.
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    // The app host this test's first phone opened, whichever stand-in serves it.
    baseURL: new URL(page.url()).origin,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  const pageB = await other.newPage();
  try {
    const second = await signIn(pageB, {
      googleId: SECOND_MEMBER.googleId,
      nickname: SECOND_MEMBER.nickname,
      store: GUIDES_SEEN,
    });
    expect(second.mmbno).toBe('200002');
    expect(second.token).not.toBe(first.token);

    // The first member's short video heads the feed, as another member's: a follow is offered.
    await pageB.getByTestId('main-tab-shortcut-nav_icon_bling').click();
    const clipPage = pageB.getByTestId('bling-page-0');
    await expect(clipPage).toContainText(BLING_TITLE);
    await expect(clipPage.getByTestId('bling-nick')).toHaveText(FIRST_MEMBER.nickname);
    await expect(clipPage.getByTestId('bling-follow')).toBeVisible();

    // The board post is there under the first member's name; the second member comments on it.
    await pageB.goto(BOARD_LIST);
    const card = pageB.locator('[data-testid^="board-card-"]').first();
    await expect(card).toContainText(BOARD_TITLE);
    await card.tap();
    await expect(pageB.getByTestId('board-detail-nick')).toHaveText(FIRST_MEMBER.nickname);
    // Another member's post: the sheet offers a report, not a delete.
    await pageB.getByTestId('board-options').tap();
    await expect(pageB.getByTestId('board-sheet-report')).toBeVisible();
    await expect(pageB.getByTestId('board-sheet-delete')).toHaveCount(0);
    await pressBack(pageB);
    await expect(pageB.getByTestId('board-sheet')).toBeHidden();
    await pageB.getByTestId('board-comment-input').fill('Beautiful colours!');
    await pageB.getByTestId('board-comment-send').tap();
    const mine = pageB.getByTestId('board-comment-row').first();
    await expect(mine.getByTestId('board-comment-text')).toHaveText('Beautiful colours!');
    await expect(mine.getByTestId('board-comment-nick')).toHaveText(SECOND_MEMBER.nickname);

    // The game video is the first member's, public, for anyone who asks.
    const games = await ask('/mapp/gamestar/gamestarList', second.token, {
      mmbno: second.mmbno,
      pageno: 1,
      isfollow: 'N',
      islike: 'N',
      searchmmbno: first.mmbno,
    });
    expect(games.resultinfo.resultdivcd).toBe('OK');
    expect((games.d.boardlist as { botitle: string; mmbno: number }[])[0]).toMatchObject({
      botitle: GS_TITLE,
      mmbno: Number(first.mmbno),
    });
  } finally {
    await other.close();
  }

  // Back on the first phone, after a restart: still the same member, writes and follow kept.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBe(first.token);
  const following = await ask('/mapp/member/followingList', first.token, {
    mmbno: first.mmbno,
    pageno: 1,
  });
  expect((following.d.followingList as { mmbnick: string }[]).map((f) => f.mmbnick)).toContain(
    followed,
  );
  await page.goto(BOARD_LIST);
  const card = page.locator('[data-testid^="board-card-"]').first();
  await expect(card).toContainText(BOARD_TITLE);
  await card.tap();
  // The second member's comment stands under the first member's post, under its own name.
  const comment = page.getByTestId('board-comment-row').first();
  await expect(comment.getByTestId('board-comment-text')).toHaveText('Beautiful colours!');
  await expect(comment.getByTestId('board-comment-nick')).toHaveText(SECOND_MEMBER.nickname);
  // The post is still the first member's own: its sheet offers the delete.
  await page.getByTestId('board-options').tap();
  await expect(page.getByTestId('board-sheet-delete')).toBeVisible();
});
