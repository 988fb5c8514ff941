import type { Page } from '@playwright/test';

import type { LogEntry } from '../devserver/context';
import { deviceRecord, expect, startApp, test, type StandInControl } from './fixtures';
import { signIn } from './signin';
import { gsVideosFixture } from '../src/gamestar/testing/standin/feed';
import { expectPlaying, PAGE_SWIPE, swipe, videos } from './shortvideo-helpers';

/**
 * Passing this to `openFeed` skips the sign-in and starts the app with just this store, so the
 * session is a guest's. The value is the string 'true', as the helper takes a record of strings.
 */
const GUEST = { introLoading: 'true' };
const DETAIL = '/mapp/gamestar/gamestarDetail';
const STAT = '/mapp/com/statinfo';

type Body = Record<string, unknown>;
/**
 * Only a cast: nothing checks that the logged body is an object, so use it on requests known to
 * carry one.
 */
const bodyOf = (e: LogEntry) => e.body as Body;

/**
 * Gives a mark in the log to compare later entries with. An empty log gives 0, and the comparison
 * with the last element relies on the log being in rising `seq` order. Take the mark right before
 * the action under test, or earlier traffic counts as its result.
 */
async function lastSeq(standIn: StandInControl): Promise<number> {
  const log = await standIn.log();
  return log.length > 0 ? log[log.length - 1].seq : 0;
}

/**
 * The comparison is strict, so the entry that gave the mark is left out: with a mark of 40, the
 * first one counted is 41. It reads the log once and does not wait; callers wrap it in
 * `expect.poll` when the statistic may still be on its way.
 */
async function statsSince(standIn: StandInControl, seq: number): Promise<Body[]> {
  return (await standIn.requests(STAT)).filter((e) => e.seq > seq).map(bodyOf);
}

/** Opens the app, waits for the home screen (and its ad load), then taps the feed shortcut. */
async function openFeed(page: Page, standIn: StandInControl, guest?: Record<string, string>) {
  // Leaving out `guest` means a member. Even an empty record would take the other branch and start
  // without signing in.
  if (guest === undefined) await signIn(page);
  else await startApp(page, { store: guest });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen can be visible before its ad request has gone out, so the log is polled as
  // well. The ad test depends on this, since the feed's ad gap comes from the home's ad data.
  await expect
    .poll(async () => (await standIn.requests('/mapp/adv/getAdvInfo')).length)
    .toBeGreaterThan(0);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
  await expect(page.getByTestId('gs-feed')).toBeVisible();
}

const scroller = (page: Page) => page.getByTestId('gs-pager-scroller');

/**
 * Rounds to the nearest page: with a height of 800, a `scrollTop` of 1250 gives 1.56 and so 2. The
 * index therefore changes halfway through a swipe, before the scroll has come to rest. The minimum
 * height of 1 avoids a division by zero while the scroller has no layout.
 */
async function pagerIndex(page: Page): Promise<number> {
  return scroller(page).evaluate((el) => {
    const h = Math.max(1, el.clientHeight);
    return Math.round(el.scrollTop / h);
  });
}

/** Moves the pager straight to a page, as a fast run of swipes would. */
async function jumpTo(page: Page, index: number): Promise<void> {
  await scroller(page).evaluate((el, i) => {
    const h = Math.max(1, el.clientHeight);
    el.scrollTo({ top: i * h });
  }, index);
  // The scroll position alone only shows that the pager moved; the attached video view shows that
  // the app took the page as current. Ad pages have such a view too, so this also works for an
  // index that holds an ad.
  await expect.poll(() => pagerIndex(page)).toBe(index);
  await expect(page.getByTestId(`gs-video-view-${index}`)).toBeAttached();
}

/**
 * Does a single swipe, so `index` has to be the neighbour in the chosen direction: the next page
 * with `up` left true, the previous one with false. A larger step would time out in the poll.
 */
async function swipeTo(page: Page, index: number, up = true): Promise<void> {
  const { low, high } = PAGE_SWIPE;
  await swipe(page, up ? low : high, up ? high : low);
  await expect.poll(() => pagerIndex(page)).toBe(index);
  // Settled: the page became the current one and holds the player.
  await expect(page.getByTestId(`gs-video-view-${index}`)).toBeAttached();
}

test.describe('game-video home block', () => {
  test('a thumbnail opens the feed on that video in the new order, without a statistic', async ({
    page,
    standIn,
  }) => {
    // The server's default is a game; a thumbnail still opens the new order.
    await standIn.fixture({ gsMain: { playNaviDefault: 'GS00100002' } });
    await signIn(page);
    const block = page.getByTestId('home-gs-block');
    await expect(block.getByTestId(/^home-gs-\d$/)).toHaveCount(3);
    // Taken once the three thumbnails are there, so that the home's own loading stays out of the
    // checks on the tap.
    const from = await lastSeq(standIn);
    await block.getByTestId('home-gs-1').click();
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    const detail = (await standIn.requests(DETAIL)).filter((e) => e.seq > from);
    expect(detail).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the fields too, and shows that no
    // `catcd` is sent although the server's default names a game.
    expect(detail[0].bodyKeys).toEqual([
      'mmbno',
      'pageno',
      'searchmmbno',
      'isfollow',
      'islike',
      'blseq',
    ]);
    // The second thumbnail (index 1) stands for video 7079, and that id has to become the feed's
    // starting point; page 0 then shows "#2" instead of the list's first title.
    expect(bodyOf(detail[0])).toMatchObject({ blseq: 7079, isfollow: 'N', islike: 'N' });
    await expect(page.getByTestId('gs-page-0').getByTestId('gs-title')).toHaveText(
      'Headshot streak #2',
    );
    await expect(page.getByTestId('gs-tab-new')).toHaveAttribute('aria-selected', 'true');
    // The home banners' view statistics may arrive late; nothing else goes out for the tap.
    expect((await statsSince(standIn, from)).filter((s) => s.apicd !== 'ST01800001')).toEqual([]);
  });

  test('"Show All" sends its statistic and opens the server\'s default sort', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gsMain: { playNaviDefault: 'GS00100002' } });
    await signIn(page);
    await expect(page.getByTestId('home-gs-2')).toBeVisible();
    const from = await lastSeq(standIn);
    await page.getByTestId('home-gs-block-show-all').click();
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    expect((await statsSince(standIn, from)).map((s) => s.apicd)).toContain('ST01800003');
    const detail = (await standIn.requests(DETAIL)).filter((e) => e.seq > from);
    // The counterpart of the thumbnail case: `catcd` repeats the fixture's `playNaviDefault`, and
    // without a `blseq` the feed starts at no particular video.
    expect(bodyOf(detail[0])).toMatchObject({ isfollow: 'N', islike: 'N', catcd: 'GS00100002' });
    expect(bodyOf(detail[0])).not.toHaveProperty('blseq');
    await expect(page.getByTestId('gs-tab-game-GS00100002')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('gs-tab-new')).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('game-video feed ads', () => {
  test('ad pages follow every gap-th video; settling and downloading send their statistics', async ({
    page,
    standIn,
  }) => {
    // The home takes one off the server's gap: 11 gives an ad after every 10th video.
    await standIn.fixture({
      homeAds: {
        gameAdGap: 11,
        blingAdGap: 5,
        advListInfo: [
          {
            advSeq: 31,
            connectUrl: 'https://shop.example.in/festive-sale',
            itemRoot: `http://127.0.0.1:${Number(process.env.KOBU_PORT_BASE ?? 4100) + 3}/promo/`,
            bannerList: [{ advItemSeq: 311, itemNm: 'ad-sale.svg' }],
            sBannerList: [],
            fltList: [],
            moveList: [{ advItemSeq: 314, itemNm: 'ad-sale.mp4' }],
          },
        ],
      },
    });
    // The ad fixture has to be in place before this, because opening the app is what loads the
    // home's ads.
    await openFeed(page, standIn);
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    // Pages near the current one are drawn: index 5 is the last drawn video before the first ad.
    await expect(page.getByTestId('gs-page-5')).toBeAttached();

    let from = await lastSeq(standIn);
    // With a gap of 10, videos fill indexes 0 to 9, the first ad is 10, videos go on from 11 to 20
    // and the second ad is 21. The neighbours are checked so that an ad shifted by one page fails.
    await jumpTo(page, 10);
    await expect(page.getByTestId('gs-ad-page-10')).toBeAttached();
    await expect(page.getByTestId('gs-page-9')).toBeAttached();
    await expect(page.getByTestId('gs-page-11')).toBeAttached();
    // The whole filtered list is compared, so the poll passes only while exactly one such
    // statistic is logged. Its `dataseq` is the clip's `advItemSeq` from `moveList`, 314, not the
    // banner's 311 or the ad's 31.
    await expect
      .poll(async () => (await statsSince(standIn, from)).filter((s) => s.apicd === 'ST01800103'))
      .toEqual([{ mmbno: expect.anything(), apicd: 'ST01800103', dataseq: 314 }]);
    await expectPlaying(page, /\/promo\/ad-sale\.mp4$/);

    // An ad page counts as another member's video: its sheet offers a report, which names the
    // ad page's own id (999999999 and the ad's id).
    await page.getByTestId('gs-options').click();
    // An array given to `toHaveText` demands exactly these rows, so an extra private or delete row
    // would fail here.
    await expect(page.getByTestId('modal-bs-row')).toHaveText(['Report']);
    await page.getByTestId('modal-bs-row').click();
    await expect(page.getByTestId('report-reason-sheet')).toBeVisible();
    await page.getByTestId('report-reason-2').tap();
    await page.getByTestId('report-reason-ok').tap();
    // The id works out as 999999999 + 314 = 1000000313, and `reason_code` matches the reason
    // tapped, 2.
    await expect
      .poll(async () =>
        (await standIn.requests('/mapp/gamestar/addGamestarReport')).map((e) => bodyOf(e)),
      )
      .toEqual([expect.objectContaining({ reportmmbno: '', blingid: 1000000313, reason_code: 2 })]);
    // The server's answer is told as for any report (the stand-in takes no report of an ad).
    await expect(page.getByTestId('modal-alert')).toContainText('Report failed');
    // A failed report leaves the reason sheet open beneath the alert. Both have to be closed
    // before the ad's download button can be used.
    await page.getByTestId('modal-alert-button').click();
    await page.getByTestId('report-reason-cancel').click();
    await expect(page.getByTestId('report-reason-sheet')).toHaveCount(0);

    // A fresh mark, so the statistic from settling on the ad is not read as part of the download.
    // The button is looked up inside page 10 because several pages are drawn at once.
    from = await lastSeq(standIn);
    await page.getByTestId('pager-page-10').getByTestId('gs-ad-download').click();
    await expect
      .poll(async () => (await statsSince(standIn, from)).map((s) => [s.apicd, s.dataseq]))
      .toContainEqual(['ST01800104', 314]);
    await expect
      .poll(async () => (await deviceRecord<{ url: string }>(page, 'openedUrls')).map((u) => u.url))
      .toContain('https://shop.example.in/festive-sale');

    // 27 entries on page 1: reaching index 21 asks for page 2, once.
    expect((await standIn.requests(DETAIL)).length).toBe(1);
    // The 27 entries are 25 videos and the ads at 10 and 21, so the indexes run to 26 and page 2
    // is asked for while some entries are still ahead.
    await jumpTo(page, 21);
    await expect(page.getByTestId('gs-ad-page-21')).toBeAttached();
    await expect(page.getByTestId('gs-page-20')).toBeAttached();
    await expect(page.getByTestId('gs-page-22')).toBeAttached();
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(2);
    await jumpTo(page, 22);
    // That no further request comes cannot be polled for, so a fixed wait gives a repeated page 2
    // request time to show up in the log.
    await page.waitForTimeout(500);
    const detail = await standIn.requests(DETAIL);
    expect(detail.map((e) => bodyOf(e).pageno)).toEqual([1, 2]);
  });
});

test.describe('game-video feed gates', () => {
  test('a guest pressing upload is asked to sign up, then sent to Login for the feed', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn, GUEST);
    await page.getByTestId('gs-upload').click();
    const dialog = page.getByTestId('modal-confirm');
    await expect(dialog.getByText('Sign up please')).toBeVisible();
    await expect(dialog.getByText('do you want to sign up?')).toBeVisible();
    await dialog.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A count of 0 demands that the feed is gone from the page, not just covered by the login
    // screen.
    await expect(page.getByTestId('gs-feed')).toHaveCount(0);
  });

  test('a member pressing upload gets the upload screen', async ({ page, standIn }) => {
    await openFeed(page, standIn);
    const from = await lastSeq(standIn);
    await page.getByTestId('gs-upload').click();
    // The upload screen's header: its game row (the feed's own upload button shares the id).
    await expect(page.getByTestId('gs-upload-game')).toBeVisible();
    expect((await statsSince(standIn, from)).map((s) => s.apicd)).toContain('ST01800105');
  });
});

test.describe('game-video feed reports and options', () => {
  test('the report sheet asks for a reason, sends it with the uploader, thanks only on OK', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await expect(page.getByTestId('gs-page-1')).toBeAttached();
    // The first video is the member's own and offers delete instead, so the report needs the
    // second one, which belongs to 200410.
    await swipeTo(page, 1);
    await page.getByTestId('gs-report').click();
    const sheet = page.getByTestId('report-reason-sheet');
    // Pressed with no reason chosen: the app has to answer with an alert on the device and send
    // nothing, which the request count of 0 confirms.
    await sheet.getByTestId('report-reason-ok').click();
    await expect
      .poll(async () =>
        (await deviceRecord<{ message: string }>(page, 'alerts')).map((a) => a.message),
      )
      .toContain('Please select report reason.');
    expect(await standIn.requests('/mapp/gamestar/addGamestarReport')).toHaveLength(0);
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();

    // A refused report is not thanked.
    await standIn.scenario({
      path: '/mapp/gamestar/addGamestarReport',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    await sheet.getByTestId('report-reason-3').click();
    await sheet.getByTestId('report-reason-ok').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Report failed');
    // Checked after the positive match, so the alert is known to be up with its text when the
    // absence is tested.
    await expect(page.getByTestId('modal-alert')).not.toContainText('Reported');
    await page.getByTestId('modal-alert-button').click();

    // No reason is picked again: the sheet stayed open and kept the choice, which is why the
    // second request still carries `reason_code` 3.
    await sheet.getByTestId('report-reason-ok').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Reported');
    const sent = await standIn.requests('/mapp/gamestar/addGamestarReport');
    // Both the refused and the accepted report are in the log, so index 1 is the accepted one.
    expect(sent).toHaveLength(2);
    expect(sent[1].bodyKeys).toEqual([
      'mmbno',
      'reportmmbno',
      'blingid',
      'boardgbn',
      'reason_code',
    ]);
    // The comparison is strict about types: the member's own number goes out as a string, the
    // uploader's as a number.
    expect(bodyOf(sent[1])).toEqual({
      mmbno: '100231',
      reportmmbno: 200410,
      blingid: 7079,
      boardgbn: 'B',
      reason_code: 3,
    });
  });

  test('an own video offers private and delete; delete removes it and plays the next', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await expectPlaying(page, /\/gamestar\/movies\/g1\.mp4$/);
    await page.getByTestId('gs-options').click();
    const rows = page.getByTestId('modal-bs-row');
    await expect(rows).toHaveText(['Set as private post', 'Delete']);
    await rows.filter({ hasText: 'Delete' }).click();
    const confirm = page.getByTestId('modal-confirm');
    await expect(confirm).toContainText('Do you want to delete this video?');
    await confirm.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Deleted');
    const sent = await standIn.requests('/mapp/gamestar/gamestarDelete');
    expect(bodyOf(sent[0])).toEqual({
      mmbno: '100231',
      blingid: 7080,
      isadmin: 'N',
      boardgbn: 'B',
    });
    await page.getByTestId('modal-alert-button').click();
    // The index stays 0 while the content changes: the next video moves into the deleted one's
    // place, and the player has to switch from g1 to g2 without a swipe.
    await expect(page.getByTestId('gs-page-0').getByTestId('gs-title')).toHaveText(
      'Headshot streak #2',
    );
    await expectPlaying(page, /\/gamestar\/movies\/g2\.mp4$/);
  });

  test('a refused delete keeps the video and shows no "Deleted"', async ({ page, standIn }) => {
    await openFeed(page, standIn);
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    await standIn.scenario({
      path: '/mapp/gamestar/gamestarDelete',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
    });
    // The scenario has no `times` and is set after the feed is up, so the page 0 whose title is
    // checked at the end was loaded normally.
    await page.getByTestId('gs-options').click();
    await page.getByTestId('modal-bs-row').filter({ hasText: 'Delete' }).click();
    await page.getByTestId('modal-confirm').getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('modal-alert')).toContainText('Failed');
    await expect(page.getByTestId('modal-alert')).not.toContainText('Deleted');
    await expect(page.getByTestId('gs-page-0').getByTestId('gs-title')).toHaveText(
      'Clutch 1v4 in Erangel #1',
    );
  });
});

test.describe('game-video playback', () => {
  test('the current video plays alone; a swipe away and back restarts it', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await expectPlaying(page, /g1\.mp4$/);
    await expect
      .poll(async () => (await deviceRecord<{ on: boolean; tag: string }>(page, 'keepAwake'))[0])
      .toEqual({ on: true, tag: 'GsPlayer' });
    // Lets the clip run for at least 1.2 seconds. Had it merely been paused and resumed, its time
    // would be at or above that on return, so the final check below 1.2 proves a restart.
    await page.waitForTimeout(1200);
    await swipeTo(page, 1);
    await expectPlaying(page, /g2\.mp4$/);
    // One video element in total means the page left behind has given up its player.
    expect((await videos(page)).length).toBe(1);
    await swipeTo(page, 0, false);
    await expectPlaying(page, /g1\.mp4$/);
    expect((await videos(page))[0].time).toBeLessThan(1.2);
  });

  test('swipes that come before the last one has come to rest still play each page reached', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await expectPlaying(page, /g1\.mp4$/);
    // Each swipe follows as soon as the page before it has its player, which on a quick machine
    // comes while the browser's snap is still easing in (the page is reported before the rest).
    const { low, high } = PAGE_SWIPE;
    // Unlike `swipeTo`, this does not wait for the scroll index between swipes, since that would
    // hide the overlap being tested. The index of 3 at the end shows that no swipe was lost or
    // counted twice.
    for (let i = 1; i <= 3; i += 1) {
      await swipe(page, low, high);
      await expect(page.getByTestId(`gs-video-view-${i}`)).toBeAttached();
    }
    await expect.poll(() => pagerIndex(page)).toBe(3);
  });

  test('full screen turns only a landscape clip, and leaving it returns to portrait', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    // With nothing in full screen the optional chaining gives undefined, so the comparison yields
    // a plain false that can be polled for.
    const fullscreenIsVideo = () =>
      page.evaluate(() => document.fullscreenElement?.tagName === 'VIDEO');
    const locks = async () =>
      (await deviceRecord<{ lock: string }>(page, 'orientationLocks')).map((l) => l.lock);

    // Index 0 is an upright clip: full screen without turning.
    await expectPlaying(page, /g1\.mp4$/);
    await page.getByTestId('gs-fullscreen').click();
    await expect.poll(fullscreenIsVideo).toBe(true);
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(fullscreenIsVideo).toBe(false);
    // The record keeps the locks in order and is compared whole. A single 'portrait' shows that
    // leaving full screen set the lock and that the upright clip never asked for 'landscape'.
    await expect.poll(locks).toEqual(['portrait']);

    // Index 1 is a wide clip.
    await swipeTo(page, 1);
    await expectPlaying(page, /g2\.mp4$/);
    await page.getByTestId('gs-fullscreen').click();
    await expect.poll(fullscreenIsVideo).toBe(true);
    await expect.poll(locks).toEqual(['portrait', 'landscape']);
    await page.evaluate(() => document.exitFullscreen());
    // The earlier entries remain, so the wide clip adds two: 'landscape' on entering and
    // 'portrait' on leaving.
    await expect.poll(locks).toEqual(['portrait', 'landscape', 'portrait']);
    await expectPlaying(page, /g2\.mp4$/);
  });

  test('an empty feed shows no pages, its options do nothing; the follow order shows its empty page', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gsVideos: [] });
    await openFeed(page, standIn);
    // Waits until the feed has asked for its videos; otherwise the absence of a pager could just
    // mean that loading had not begun.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await expect(page.getByTestId('gs-pager')).toHaveCount(0);
    await expect(page.getByTestId('gs-empty')).toHaveCount(0);
    await page.getByTestId('gs-options').click();
    await page.getByTestId('gs-report').click();
    // Gives a sheet that opens late the time to appear before it is checked to be hidden.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('modal-bs')).toBeHidden();
    await expect(page.getByTestId('gs-feed')).toBeVisible();
    // The fixture is empty for this order as well, so the empty page depends on the chosen tab and
    // not only on the missing videos.
    await page.getByTestId('gs-tab-follow').click();
    await expect(page.getByTestId('gs-empty')).toBeVisible();
  });
});

test.describe('game-video feed loads', () => {
  test('a reply for a sort no longer shown is dropped; a tab change reloads from the top', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    await swipeTo(page, 1);
    // The like order's first page is slow; the member switches to the follow order meanwhile.
    await standIn.scenario({ path: DETAIL, delayMs: 1500, times: 1 });
    // The one delayed answer is used up by this request, so the follow order's request, sent right
    // after, is answered first.
    await page.getByTestId('gs-tab-like').click();
    await page.getByTestId('gs-tab-follow').click();
    const followed = gsVideosFixture().filter((v) => ['200410', '200437'].includes(v.mmbno));
    const first = page.getByTestId('gs-page-0').getByTestId('gs-title');
    await expect(first).toHaveText(followed[0].botitle);
    // The pager stood at 1 before the tabs were pressed, so 0 shows that the change of order moved
    // it back to the top.
    expect(await pagerIndex(page)).toBe(0);
    // Longer than the 1500 ms delay, so the like order's reply has arrived by now; the title must
    // still be the follow order's.
    await page.waitForTimeout(1800);
    await expect(first).toHaveText(followed[0].botitle);
    await expect(page.getByTestId('gs-tab-follow')).toHaveAttribute('aria-selected', 'true');
    const bodies = (await standIn.requests(DETAIL)).map(bodyOf);
    // The last two requests are the like order's and then the follow order's. Both were really
    // sent, so the first reply was dropped and not simply never asked for.
    expect(bodies.slice(-2).map((b) => [b.islike, b.isfollow])).toEqual([
      ['Y', 'N'],
      ['N', 'Y'],
    ]);
  });
});
