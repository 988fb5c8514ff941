import type { Page } from '@playwright/test';

import { gsVideosFixture } from '../src/gamestar/testing/standin/feed';
import { blingPostsFixture } from '../src/shortvideo/testing/standin/posts';
import { currentRoute, expect, stackRoute, test } from './fixtures';
import { swipe } from './shortvideo-helpers';
import { BLING_LIST, GS_LIST, openProfileOf, postsGrid } from './profile-kit';

const ROHAN = '200437';
const PRIYA = '100452';

/** Swipes the grid up until `done` holds, as a member flicks through it. */
async function swipeUntil(page: Page, done: () => Promise<boolean>) {
  // Asks `done` before each swipe, so nothing moves when it already holds. After 12 swipes it
  // returns without an error, and the caller has to assert the result itself.
  for (let i = 0; i < 12 && !(await done()); i += 1) {
    await swipe(page, { x: 206, y: 820 }, { x: 206, y: 140 }, 10);
    await page.waitForTimeout(150);
  }
}

/**
 * The page numbers asked at path `p`, repeats included, so a page loaded twice is noticed.
 */
const pages = async (standIn: { requests(p: string): Promise<{ body?: unknown }[]> }, p: string) =>
  (await standIn.requests(p)).map((e) => (e.body as { pageno: number }).pageno);

test.describe('profile grids', () => {
  test('the game grid loads page 2 at its end, not before; a cell opens the feed on that member', async ({
    page,
    standIn,
  }) => {
    // 200 videos: 40 by each uploader, two pages of the profile list.
    await standIn.fixture({ gsVideos: gsVideosFixture(200) });
    await openProfileOf(page, ROHAN);
    await expect(page.getByTestId('profile-tab-game')).toHaveText('Reda Dire (40)');
    await expect(page.getByTestId('profile-gs-item-29')).toBeAttached();
    // Cell 29 exists with page 1 alone, so at least 30 of the 40 videos are there. The wait gives
    // a page 2 asked too early time to reach the log.
    await page.waitForTimeout(400);
    expect(await pages(standIn, GS_LIST)).toEqual([1]);

    await swipeUntil(page, async () => (await pages(standIn, GS_LIST)).length > 1);
    // This is where page 2 is really asserted, as the swiping may end without it. The exact list
    // also fails if page 1 was asked again.
    await expect.poll(() => pages(standIn, GS_LIST)).toEqual([1, 2]);
    await expect(page.getByTestId('profile-gs-item-39')).toBeAttached();

    await page.getByTestId('profile-gs-item-0').scrollIntoViewIfNeeded();
    const first = gsVideosFixture(200)
      .filter((v) => v.mmbno === ROHAN)
      .sort((a, b) => b.blseq - a.blseq)[0];
    await page.getByTestId('profile-gs-item-0').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('GsPlayer');
    expect((await currentRoute(page))?.params).toEqual({ video_id: first.blseq, user_id: ROHAN });
  });

  test('a picture that does not load leaves the empty picture in its cell, the others keep theirs', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gsVideos: gsVideosFixture(200) });
    const videos = gsVideosFixture(200)
      .filter((v) => v.mmbno === ROHAN)
      .sort((a, b) => b.blseq - a.blseq);
    // The picture's address is built from the clip and not from blseq, so videos with the same
    // clip share one picture and fail together.
    const broken = videos[0].clip;
    // The first video with another clip: clips 3, 3, 5 would give index 2. Simply taking cell 1
    // could hit the same broken picture.
    const kept = videos.findIndex((v) => v.clip !== broken);
    // The high count keeps the 404 in force when several cells, or a repeated load, ask for the
    // same picture.
    await standIn.scenario({
      host: 'bucket',
      path: `/gamestar/movies/g${broken}.jpg`,
      status: 404,
      body: '',
      times: 1000,
    });
    await openProfileOf(page, ROHAN);
    const picture = (i: number) => page.getByTestId(`profile-gs-item-${i}`).locator('img').first();
    await expect(picture(0)).toHaveAttribute('src', /no_image/);
    await expect(picture(kept)).toHaveAttribute('src', new RegExp(`g${videos[kept].clip}\\.jpg$`));
    // A src can be right and still fail to load; a naturalWidth above 0 shows that the picture was
    // decoded.
    await expect
      .poll(() => picture(kept).evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a short-video cell opens the player on that member alone, from that post', async ({
    page,
    standIn,
  }) => {
    await postsGrid(standIn);
    await openProfileOf(page, PRIYA, 'bling');
    await expect(page.getByTestId('profile-gs-like')).toHaveCount(0);
    // The conditions are those of blingTotal in the profile kit. The order matters too, because
    // cell 1 is expected to be mine[1].
    const mine = blingPostsFixture()
      .filter((p) => p.author.mmbno === PRIYA && p.catcd === 'BO00400001' && p.confirmyn === 'Y')
      .sort((a, b) => b.boseq - a.boseq);
    await expect(page.getByTestId('profile-tab-bling')).toHaveText(`Dedez Edoz (${mine.length})`);
    await page.getByTestId('profile-bling-item-1').click();
    await expect.poll(async () => (await stackRoute(page))?.name).toBe('NavBlingPlayer');
    // The grid's posts are of category BO00400001, but the player gets BO00400000. curIndex and
    // curSeq point at the same post, once by its place in the grid and once by its number.
    expect((await stackRoute(page))?.params).toEqual({
      category: 'BO00400000',
      curIndex: 1,
      curSeq: mine[1].boseq,
      searchMmbno: PRIYA,
      isOnlyPlayer: true,
    });
  });

  test('empty grids offer the upload and the recording, also on another member', async ({
    page,
    standIn,
  }) => {
    // A successful answer with no entries, which is a different case from a failed request.
    // pageinfo is empty as well, and the tab still has to show (0).
    const empty = { imageroot: '', movieroot: '', pageinfo: {}, boardlist: [] };
    await standIn.scenario({
      path: GS_LIST,
      body: { resultinfo: { resultdivcd: 'OK' }, d: empty },
    });
    await standIn.scenario({
      path: BLING_LIST,
      body: { resultinfo: { resultdivcd: 'OK' }, d: empty },
    });
    await openProfileOf(page, ROHAN);
    await expect(page.getByTestId('gs-empty-video')).toBeVisible();
    await expect(page.getByTestId('profile-tab-game')).toHaveText('Reda Dire (0)');
    await page.getByTestId('profile-tab-bling').click();
    const bling = page.getByTestId('bling-empty-video');
    await expect(bling).toContainText('Nothing here yet...');
    await bling.getByText("Let's make video").click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('BlingCamera');
  });
});
