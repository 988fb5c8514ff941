import type { Page } from '@playwright/test';

import {
  currentRoute,
  expect,
  pressBack,
  startApp,
  storeItem,
  test,
  type StandInControl,
} from './fixtures';

const MAIN = '/mapp/novel/getNovelMainInfo';
const GENRES = '/mapp/novel/getNovelCodeInfo';
const NEW = '/mapp/novel/getNovelNewList';
const GENRE_LIST = '/mapp/novel/getNovelGenreList';
const DETAIL = '/mapp/novel/getNovelDetailInfo';
const EPISODE = '/mapp/novel/getNovelEpisodeDetailInfo';
const WATCH = '/mapp/novel/addNovelWatch';
const STAT = '/mapp/com/statinfo';

/**
 * A returning device opens the StoryOn tab from the tab bar; gives the log's last entry before the
 * tap (the home screen asks the novel main for its own block first).
 */
async function openStoryOn(page: Page, standIn?: StandInControl): Promise<number> {
  await startApp(page, { store: { introLoading: 'true' } });
  await expect(page.getByTestId('main-tab-button-StoryOn')).toBeVisible();
  // Lets the home screen's own requests reach the log before the mark is taken. One that came
  // later would be counted as a request of the StoryOn tab.
  await page.waitForTimeout(300);
  const log = standIn === undefined ? [] : await standIn.log();
  await page.getByTestId('main-tab-button-StoryOn').click();
  await expect(page.getByTestId('storyon-main')).toBeVisible();
  return log.length > 0 ? log[log.length - 1].seq : 0;
}

/**
 * The comparison is strict because the mark is itself an old entry: with a mark of 12, entry 12 is
 * dropped and 13 is kept.
 */
const requestsAfter = async (standIn: StandInControl, path: string, seq: number) =>
  (await standIn.requests(path)).filter((r) => r.seq > seq);

/**
 * Waits for the Read now button too, so the detail's data is on screen before a test reads its
 * rows.
 */
async function openDetail(page: Page, nvSeq: number) {
  await openStoryOn(page);
  await page.getByTestId(`novel-cover-read-${nvSeq}`).click();
  await expect(page.getByTestId('novel-detail')).toBeVisible();
  await expect(page.getByTestId('novel-read-now')).toBeVisible();
}

const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((r) => r.body);

test.describe('StoryOn main', () => {
  test('loads the main, the genres and the new novels side by side; the carousel turns every 3 s', async ({
    page,
    standIn,
  }) => {
    const before = await openStoryOn(page, standIn);
    await expect(page.getByTestId('novel-row-145')).toBeVisible();
    for (const path of [MAIN, GENRES, NEW]) {
      expect(await requestsAfter(standIn, path, before)).toHaveLength(1);
    }
    // Looks at the whole log, not only at what came after the mark, so the home screen must not
    // ask for this list either.
    expect(await bodies(standIn, NEW)).toEqual([{ mmbno: '100231', pageNo: 1 }]);

    // Three slides of the eight cover novels, the sections with up to three covers of their own.
    await expect(page.getByTestId(/^novel-cover-\d+$/)).toHaveCount(3);
    await expect(
      page.getByTestId('novel-section-CM04100001').getByTestId(/^novel-section-item-/),
    ).toHaveCount(3);
    await expect(page.getByTestId('novel-genre-grid').getByTestId(/^novel-genre-CM/)).toHaveCount(
      12,
    );

    const index = page.getByTestId('novel-carousel-index');
    await expect(index).toHaveText('0');
    await expect(index).toHaveText('1', { timeout: 4000 });
    // Timed from a turn that was seen happening, since the moment the carousel started is not
    // known. The bound of 2500 ms leaves room for noticing the turn a little late.
    const turned = Date.now();
    await expect(index).toHaveText('2', { timeout: 4000 });
    expect(Date.now() - turned).toBeGreaterThan(2500);
    // With three slides, the index goes from 2 back to 0.
    await expect(index).toHaveText('0', { timeout: 4000 });
  });

  test('a genre tap posts its statistic and opens the genre list under its header picture; High Rated sorts on the server', async ({
    page,
    standIn,
  }) => {
    await openStoryOn(page);
    await page.getByTestId('novel-genre-CM04000003').click();
    await expect(page.getByTestId('novel-list')).toBeVisible();
    // Other statistics may have been posted on the way, so the log has to contain this one and
    // need not consist of it.
    expect(await bodies(standIn, STAT)).toContainEqual({
      mmbno: '100231',
      apicd: 'ST01800401',
      dataseq: 'CM04000003',
    });
    const band = page.getByTestId('novel-list-band');
    await expect(band).toContainText('Fantasy');
    const picture = await band.locator('img').first().getAttribute('src');
    // The picture is named after the genre, so Fantasy gives Fantasy_header.png.
    expect(picture).toMatch(/\/kobu\/CM00700019\/Fantasy_header\.png$/);
    await expect(page.getByTestId('novel-list-genre-choice')).toContainText('Fantasy');
    await expect(page.getByTestId('novel-list-count')).toHaveText('Novel (4)');
    expect(await bodies(standIn, GENRE_LIST)).toEqual([
      { mmbno: '100231', pageNo: 1, catCd: 'CM04000003', orderItem: 'date', order: 'new' },
    ]);

    await page.getByTestId('novel-list-sort').click();
    await page.getByText('High Rated').click();
    await expect(page.getByTestId('novel-list-sort')).toHaveText(/High Rated/);
    await expect.poll(async () => (await bodies(standIn, GENRE_LIST)).length).toBe(2);
    // The new sort is sent to the server, and the list starts over at page 1 with the genre kept.
    expect((await bodies(standIn, GENRE_LIST))[1]).toEqual({
      mmbno: '100231',
      pageNo: 1,
      catCd: 'CM04000003',
      orderItem: 'rate',
      order: 'high',
    });
    // The sort already in use asks nothing.
    await page.getByTestId('novel-list-sort').click();
    // The sort control itself now reads High Rated, so the name is on the screen twice. The last
    // match is the row in the opened choice.
    await page.getByText('High Rated').last().click();
    // A request that must not come can only be given time to appear. The count then has to be
    // still 2.
    await page.waitForTimeout(300);
    expect(await standIn.requests(GENRE_LIST)).toHaveLength(2);
  });

  test('new novels page to the end of the list and ask nothing after the last page', async ({
    page,
    standIn,
  }) => {
    const before = await openStoryOn(page, standIn);
    await expect(page.getByTestId('novel-row-145')).toBeVisible();
    await page.mouse.move(200, 600);
    // Scrolls until the fifth page was asked for, and gives up after 30 turns. The short pause
    // lets each request go out before the next turn.
    for (let i = 0; i < 30 && (await requestsAfter(standIn, NEW, before)).length < 5; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    // The member goes on scrolling past the end (which must ask nothing more): the list draws its
    // last rows as they come into its window, which on a busy machine takes more turns.
    const rows = page.getByTestId(/^novel-row-/);
    // Does at least five turns past the last page, which is what would bring out a sixth request,
    // and then goes on until 45 rows are drawn or 25 turns are used up.
    for (let i = 0; i < 25 && (i < 5 || (await rows.count()) < 45); i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    await expect(rows).toHaveCount(45);
    const pages = (await requestsAfter(standIn, NEW, before)).map(
      (r) => (r.body as { pageNo: number }).pageNo,
    );
    // The exact sequence rules out a page that is asked for twice, one that is skipped and one
    // past the end.
    expect(pages).toEqual([1, 2, 3, 4, 5]);
  });

  test('a failed main load shows the failed view with a retry, never empty content', async ({
    page,
    standIn,
  }) => {
    // Set before the start, so the home screen's own request to this path fails as well as the one
    // from the StoryOn tab.
    await standIn.scenario({ path: MAIN, status: 500 });
    await openStoryOn(page);
    await expect(page.getByTestId('novel-main-failed')).toBeVisible();
    await expect(page.getByTestId('novel-carousel')).toHaveCount(0);
    // Has to come before the retry, which would otherwise get the same 500 again.
    await standIn.reset();
    await page.getByTestId('novel-main-failed-retry').click();
    await expect(page.getByTestId('novel-carousel')).toBeVisible();
  });
});

test.describe('novel detail and reader', () => {
  test('detail: Read now opens the latest episode read; read episodes are grey; the sort runs on the device; focus reloads', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, 101);
    await expect(page.getByTestId('novel-review-average')).toHaveText('3');
    // evaluateAll does not wait, so this relies on openDetail having seen the page ready. The
    // pattern wants digits to the end, which keeps the sort control out.
    const order = () =>
      page.getByTestId(/^novel-episode-\d+$/).evaluateAll((els) => els.map((e) => e.textContent));
    expect(await order()).toEqual([
      'Episode 5',
      'Episode 4',
      'Episode 3',
      'Episode 2',
      'Episode 1',
    ]);
    await page.getByTestId('novel-episode-sort').click();
    await page.getByText('From begining').click();
    expect(await order()).toEqual([
      'Episode 1',
      'Episode 2',
      'Episode 3',
      'Episode 4',
      'Episode 5',
    ]);
    // Still the one request from opening the detail, so the rows were put in the new order without
    // asking the server.
    expect(await standIn.requests(DETAIL)).toHaveLength(1);

    // Nothing read yet: the newest stamp is episode 5's.
    await page.getByTestId('novel-read-now').click();
    await expect(page.getByTestId('novel-viewer-title')).toHaveText('Episode 5');
    expect(await currentRoute(page)).toMatchObject({
      params: { novel_id: 101, episode_id: 10105 },
    });
    await pressBack(page);
    await expect(page.getByTestId('novel-detail')).toBeVisible();
    // One request for opening the detail, one by the reader ahead of its episode and one when the
    // detail gets focus again make three. It is a lower bound, so further reloads do not fail the
    // test.
    await expect
      .poll(async () => (await standIn.requests(DETAIL)).length)
      .toBeGreaterThanOrEqual(3);
    await page.getByTestId('novel-episode-10102').click();
    await expect(page.getByTestId('novel-viewer-title')).toHaveText('Episode 2');
    await pressBack(page);
    // Episode 2 now has the latest stamp: Read now opens it, and both read rows are grey.
    await expect(page.getByTestId('novel-episode-10102')).toBeVisible();
    await expect(page.getByTestId('novel-episode-10102').getByText('Episode 2')).toHaveCSS(
      'color',
      'rgb(187, 187, 187)',
    );
    // Episode 3 was never opened and keeps the blue of an unread row, so the grey above is not
    // simply the colour of the whole list.
    await expect(page.getByTestId('novel-episode-10103').getByText('Episode 3')).toHaveCSS(
      'color',
      'rgb(74, 164, 243)',
    );
    await page.getByTestId('novel-read-now').click();
    await expect(page.getByTestId('novel-viewer-title')).toHaveText('Episode 2');
  });

  test('reader on a fresh device: default settings stored, the text size steps to 4, neighbours replace the reader', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, 102);
    await page.getByTestId('novel-episode-10201').click();
    await expect(page.getByTestId('novel-viewer-title')).toHaveText('Episode 1');
    // Nothing was seeded for the reader, so these defaults are what it wrote itself on opening.
    expect(JSON.parse((await storeItem(page, 'novel_viewer_setting')) ?? '{}')).toEqual({
      color: 1,
      textsize: 2,
      textstyle: 1,
      linespacing: 2,
    });
    await expect(page.getByTestId('novel-viewer-title')).toHaveCSS('font-size', '26px');
    await expect(page.getByTestId('novel-viewer-body')).toHaveCSS('font-size', '16px');
    // At line spacing 2 the line height is one and a half times the text: 16 px gives 24 px.
    await expect(page.getByTestId('novel-viewer-body')).toHaveCSS('line-height', '24px');
    const log = await standIn.log();
    // Gives a path's log numbers in order. The last detail request is compared with the first
    // episode request, because the detail screen and the reader both ask for the detail.
    const seqOf = (path: string) => log.filter((e) => e.path === path).map((e) => e.seq);
    // The detail goes before the episode; the reading record goes alongside.
    expect(seqOf(DETAIL).at(-1)!).toBeLessThan(seqOf(EPISODE)[0]);
    expect((await standIn.requests(WATCH)).map((r) => r.body)).toEqual([
      { mmbno: '100231', nvSeq: 102, neSeq: 10201, readPos: 1 },
    ]);

    // The tap on the text brings up the reader's controls. Episode 1 has nothing before it, so the
    // previous button is dimmed.
    await page.getByTestId('novel-viewer-text-area').click({ position: { x: 50, y: 200 } });
    await expect(page.getByTestId('novel-viewer-prev')).toHaveCSS('opacity', '0.4');
    await page.getByTestId('novel-viewer-settings').click();
    // Two steps take the size from the default 2 to 4, the largest.
    for (let i = 0; i < 2; i += 1) await page.getByTestId('novel-setting-textsize-plus').click();
    await expect(page.getByTestId('novel-setting-textsize-value')).toHaveText('4 / 4');
    // force skips Playwright's wait for the button to be usable, so the tap is tried at the limit
    // too. The value has to stay at 4.
    await page.getByTestId('novel-setting-textsize-plus').click({ force: true });
    await expect(page.getByTestId('novel-setting-textsize-value')).toHaveText('4 / 4');
    // The title grew from 26 px at size 2 to 30 px at size 4.
    await expect(page.getByTestId('novel-viewer-title')).toHaveCSS('font-size', '30px');
    // Read while the settings are still open, so the choice is stored without closing them.
    expect(JSON.parse((await storeItem(page, 'novel_viewer_setting')) ?? '{}')).toMatchObject({
      textsize: 4,
    });
    await page.getByTestId('novel-setting-close').click();

    await page.getByTestId('novel-viewer-next').click();
    await expect(page.getByTestId('novel-viewer-title')).toHaveText('Episode 2');
    expect(await currentRoute(page)).toMatchObject({
      params: { novel_id: 102, episode_id: 10202 },
    });
    // The move replaced the reader: back returns to the detail.
    await pressBack(page);
    await expect(page.getByTestId('novel-detail')).toBeVisible();
  });
});
