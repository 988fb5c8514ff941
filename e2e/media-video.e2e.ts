import type { Page } from '@playwright/test';

import { MAIN_API, expect, test } from './fixtures';
import { signIn, type SignedIn } from './signin';
import { pullDown } from './trend-touch';

/**
 * Takes the port at the end of MAIN_API and adds 2: an address ending in :4101 would become one
 * ending in :4103. An address without a port would stay as it is.
 */
const WEB = MAIN_API.replace(/:(\d+)$/, (_, p: string) => `:${Number(p) + 2}`);

test.beforeEach(async ({ standIn }) => standIn.reset());

/** The member signs in through Login, then opens the video tabs (no route shows them). */
async function openVideos(page: Page): Promise<SignedIn> {
  const me = await signIn(page, {
    profile: { youtube: { embedUrl: `${WEB}/media-embed` } },
    then: '/?harness=media&view=video-tabs',
  });
  // Callers may count requests and scroll at once, because the first page has been drawn by the
  // time this returns. The returned sign-in gives them the token to compare with request headers.
  await expect(page.getByTestId('video-row-0')).toBeVisible();
  return me;
}

type Req = { body?: unknown; bodyKeys?: string[]; headers?: { a?: string } };
/**
 * Reduces logged requests to their bodies, in log order, so that a whole series of calls can be
 * compared at once.
 */
const bodies = (reqs: Req[]) => reqs.map((r) => r.body as Record<string, unknown>);

test.describe('entertainment videos', () => {
  test('the main tab shows the cover carousel and pages its videos without loading a page twice', async ({
    page,
    standIn,
  }) => {
    await openVideos(page);
    await expect(page.getByTestId('video-cover-0')).toContainText('Street Food Tour 21');
    await page.getByTestId('video-cover-next').click();
    await expect(page.getByTestId('video-cover-1')).toContainText('Dance Cover 22');
    // The first click returns to cover 0 and the second goes round to cover 4: this carousel
    // wraps.
    await page.getByTestId('video-cover-prev').click();
    await page.getByTestId('video-cover-prev').click();
    await expect(page.getByTestId('video-cover-4')).toBeVisible();
    await expect(page.getByTestId('video-row-0')).toContainText('1,234 View');
    await expect(page.getByTestId('video-badge-0')).toBeVisible();
    await expect(page.getByTestId('video-badge-1')).toHaveCount(0);

    for (let i = 0; i < 5; i += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(200);
    }
    // The first page fills rows 0 to 7, so row 8 can only come from page 2. Attached is enough, as
    // the row may lie outside the viewport.
    await expect(page.getByTestId('video-row-8')).toBeAttached();
    const more = await standIn.requests('/mapp/video/channelVideoList');
    expect(more[0].bodyKeys).toEqual(['mmbno', 'pageno']);
    const asked = bodies(more).map((b) => b.pageno);
    // Page 1 comes with channelMain, so this request starts at page 2. The set is smaller than the
    // list as soon as one page number repeats.
    expect(asked[0]).toBe(2);
    expect(new Set(asked).size).toBe(asked.length);
    expect(bodies(await standIn.requests('/mapp/video/channelMain'))).toEqual([
      { mmbno: '100231', pageno: 1 },
    ]);
  });

  test('a pull reloads page 1 of the main, and a page still on its way is dropped', async ({
    page,
    standIn,
  }) => {
    await openVideos(page);
    // Only the first request for a further page is held for 4 s, which leaves time to pull while
    // it is open.
    await standIn.scenario({ path: '/mapp/video/channelVideoList', delayMs: 4000, times: 1 });
    // Stops scrolling as soon as the request is logged, with at most three tries.
    for (
      let i = 0;
      i < 3 && (await standIn.requests('/mapp/video/channelVideoList')).length === 0;
      i += 1
    ) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(300);
    }
    await expect
      .poll(async () => (await standIn.requests('/mapp/video/channelVideoList')).length)
      .toBe(1);
    const main = page.getByTestId('video-main');
    // The list is put back at its top before the pull; the scroll event is sent by hand so that
    // listeners learn of the new position at once.
    await main.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
    await pullDown(page, main);
    await expect
      .poll(async () => (await standIn.requests('/mapp/video/channelMain')).length)
      .toBe(2);
    // The pull came while page 2 was on its way; page 2 answers after the new page 1.
    const [more] = await standIn.requests('/mapp/video/channelVideoList');
    const [, again] = await standIn.requests('/mapp/video/channelMain');
    // Proves that the two requests overlapped. Had the pull come after page 2's reply, the checks
    // below would say nothing about a dropped page.
    expect(again.at - more.at).toBeLessThan(4000);
    // Waits until 4.3 s after page 2 was asked for, 300 ms past its reply. With the pull 700 ms
    // after that request, 3600 ms remain.
    await page.waitForTimeout(4300 - (again.at - more.at));
    await expect(page.getByTestId('video-row-7')).toBeAttached();
    // Row 8 would be the first row of the late page 2, so its absence shows that the reply was not
    // appended to the reloaded list.
    await expect(page.getByTestId('video-row-8')).toHaveCount(0);
    await expect(page.getByTestId('video-cover-0')).toBeVisible();
  });

  test('a channel heart sends the new value and follows the reply; a cell opens the channel', async ({
    page,
    standIn,
  }) => {
    const me = await openVideos(page);
    await page.getByTestId('video-tab-channels').click();
    const heart = page.getByTestId('channel-heart-UC-media-1');
    await expect(heart).toHaveAttribute('data-liked', '1');
    await heart.click();
    await expect(heart).toHaveAttribute('data-liked', '0');
    // The next like fails once. The heart was off before the click, so a check made at once would
    // prove nothing; the pause gives a wrong change time to show.
    await standIn.scenario({ path: '/mapp/video/channelLike', status: 500, times: 1 });
    await page.getByTestId('channel-heart-UC-media-2').click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('channel-heart-UC-media-2')).toHaveAttribute('data-liked', '0');
    const likes = await standIn.requests('/mapp/video/channelLike');
    expect(likes[0].bodyKeys).toEqual(['mmbno', 'channelid', 'channellike']);
    // The failed like is in the log too: the new value was sent, but the heart did not take it
    // over.
    expect(bodies(likes)).toEqual([
      { mmbno: '100231', channelid: 'UC-media-1', channellike: '0' },
      { mmbno: '100231', channelid: 'UC-media-2', channellike: '1' },
    ]);
    // Each like goes with the token of the member's sign-in, and the server keeps the heart.
    expect(likes.map((l) => l.headers?.a)).toEqual([me.token, me.token]);
    await page.reload();
    await page.getByTestId('video-tab-channels').click();
    await expect(page.getByTestId('channel-heart-UC-media-1')).toHaveAttribute('data-liked', '0');
    await expect(page.getByTestId('channel-heart-UC-media-4')).toHaveAttribute('data-liked', '1');

    await page.getByTestId('channel-UC-media-3').click();
    await expect(page.getByTestId('video-channel-list')).toBeVisible();
    // Rows on the main tab carry the same ids, so the lookup stays inside the channel's own list.
    await expect(page.getByTestId('video-channel-list').getByTestId('video-row-0')).toContainText(
      'Cricket Highlights 3',
    );
  });

  test('the channel tab and a channel page to their ends, each page asked for once', async ({
    page,
    standIn,
  }) => {
    await openVideos(page);
    await page.getByTestId('video-tab-channels').click();
    await expect(page.getByTestId('channel-UC-media-1')).toBeVisible();
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(250);
    }
    // 14 channels, six a page.
    await expect(page.getByTestId('channel-UC-media-14')).toBeAttached();
    // Pages of 6, 6 and 2 channels. The wheel goes on after the last one, and still no page 4 may
    // be asked for.
    expect(bodies(await standIn.requests('/mapp/video/channels')).map((b) => b.pageno)).toEqual([
      1, 2, 3,
    ]);

    // Channel 3 has 15 videos, eight a page.
    await page.getByTestId('channel-UC-media-3').click();
    const channel = page.getByTestId('video-channel-list');
    await expect(channel.getByTestId('video-row-0')).toBeVisible();
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(250);
    }
    // Eight rows and then seven: the last one is row 14, counted from 0.
    await expect(channel.getByTestId('video-row-14')).toBeAttached();
    await expect(channel.getByTestId('video-row-15')).toHaveCount(0);
    // The main tab pages its videos through the same path but without a channelid, so its requests
    // are filtered out.
    const asked = bodies(await standIn.requests('/mapp/video/channelVideoList')).filter(
      (b) => b.channelid === 'UC-media-3',
    );
    expect(asked.map((b) => b.pageno)).toEqual([1, 2]);
  });

  test('the detail plays the video and swaps in place for a video of its channel', async ({
    page,
    standIn,
  }) => {
    await openVideos(page);
    await page.getByTestId('video-row-0').click();
    const detail = page.getByTestId('video-detail-info');
    await expect(detail.getByTestId('video-detail-title')).toHaveText('Street Food Tour 1');
    await expect(detail.getByTestId('video-detail-views')).toHaveText('1,234 View');
    const frame = detail.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/media-embed\/vid-1\?/);
    await expect(frame).toHaveAttribute('src', /loop=1/);
    await expect(frame).toHaveAttribute('src', /cc_lang_pref=in/);
    const list = detail.getByTestId('channel-video-list');
    await expect(list.getByTestId('video-row-1')).toContainText('Travel Vlog 5');
    // The list under the video is asked for by channel, starting at page 1.
    expect(bodies(await standIn.requests('/mapp/video/channelVideoList'))[0]).toEqual({
      mmbno: '100231',
      channelid: 'UC-media-1',
      pageno: 1,
    });

    // The row of the video playing changes nothing.
    await list.getByTestId('video-row-0').click();
    await page.waitForTimeout(300);
    // The one request is from opening the detail; the tap on the current video must not add a
    // second.
    expect(await standIn.requests('/mapp/video/channelInfo')).toHaveLength(1);

    // A slow reply for a video the member has moved on from is dropped.
    await standIn.scenario({ path: '/mapp/video/channelInfo', delayMs: 1500, times: 1 });
    // The delay is used up by the first of these taps, so the second video's reply overtakes it.
    await list.getByTestId('video-row-1').click();
    await list.getByTestId('video-row-2').click();
    await expect(detail.getByTestId('video-detail-title')).toHaveText('Prank Time 9');
    // 1.8 s outlasts the 1.5 s delay, so the late reply has arrived and had its chance to replace
    // the title.
    await page.waitForTimeout(1800);
    await expect(detail.getByTestId('video-detail-title')).toHaveText('Prank Time 9');
    await expect(frame).toHaveAttribute('src', /\/media-embed\/vid-9\?/);
    // Still a single detail: the videos were swapped inside it and no further screen was put on
    // top.
    await expect(page.getByTestId('video-detail-info')).toHaveCount(1);
  });

  test('a video whose owner forbids embedding is reported once', async ({ page, standIn }) => {
    await openVideos(page);
    await page.getByTestId('video-row-5').click();
    await expect(page.getByTestId('video-detail-title')).toHaveText('Movie Review 6');
    await expect
      .poll(async () => bodies(await standIn.requests('/mapp/video/flag')))
      .toEqual([{ mmbno: '100231', videoregid: 'noembed-vid-6' }]);
    // The poll ends at the first report, so a repeated one would only show up after a further
    // wait.
    await page.waitForTimeout(500);
    expect(await standIn.requests('/mapp/video/flag')).toHaveLength(1);
  });
});

/** The test category's detail (its tab is absent, the harness opens it): label, bare count, report. */
const TEST_DETAILS: [string, string, string, string, string, string[]][] = [
  ['vid-15', 'CM02100099', '', '1004 View', '0Travel Vlog 5', []],
  ['noembed-vid-6', 'CM02100001', 'HOT', '995 View', 'Street Food Tour 1', ['noembed-vid-6']],
];

test('the test detail labels the category, shows the bare count and reports to its own path', async ({
  page,
  standIn,
}) => {
  await signIn(page, { profile: { youtube: { embedUrl: `${WEB}/media-embed` } } });
  for (const [video, category, label, views, firstRow, reported] of TEST_DETAILS) {
    // The log is not cleared between the rounds. Remembering the last sequence number lets since
    // return only the requests of this round; an empty log counts as 0.
    const mark = (await standIn.log()).at(-1)?.seq ?? 0;
    const since = async (path: string) =>
      bodies((await standIn.requests(path)).filter((r) => r.seq > mark));
    await page.goto(`/?harness=media&video=${video}&category=${category}`);
    await page.getByTestId('media-open-video-detail-test').click();
    const detail = page.getByTestId('video-detail-test');
    // No thousands separator here: 1004 View, where the ordinary detail writes 1,234 View.
    await expect(detail.getByTestId('video-detail-views')).toHaveText(views);
    await expect(detail.getByTestId('video-detail-label')).toHaveText(label);
    await expect(detail.getByTestId('video-row-0')).toContainText(firstRow);
    // One round expects no report at all, and that check would pass too early without a pause.
    await page.waitForTimeout(500);
    expect((await since('/mapp/video/testflag')).map((b) => b.videoregid)).toEqual(reported);
    // The ordinary report path must stay unused, even for the video that is reported.
    expect(await since('/mapp/video/flag')).toEqual([]);
    expect((await since('/mapp/video/list'))[0]).toEqual({
      mmbno: '100231',
      category,
      pageno: 1,
    });
  }
});
