import { expect, test } from './fixtures';
import {
  FEED_PATH,
  expectPlaying,
  feedLength,
  jumpTo,
  openFeed,
  swipeUp,
} from './shortvideo-helpers';

const body = (e: { body?: unknown }) => e.body as Record<string, unknown>;

test.describe('recommended feed', () => {
  test('asks for page 1 with the route category, places an ad after every gap-th post, and pages once', async ({
    page,
    standIn,
  }) => {
    // Reads only, and the ad gap is the one the home stored: seeded, see SEEDED_MEMBER_STORE.
    await openFeed(page, { seeded: true });
    const [first] = await standIn.requests(FEED_PATH);
    // The list fixes the order of the fields as well as their names; the values follow separately.
    expect(first.bodyKeys).toEqual([
      'mmbno',
      'gubun',
      'catcd',
      'pageno',
      'searchmmbno',
      'isfollow',
    ]);
    expect(body(first)).toMatchObject({
      gubun: 'all',
      catcd: 'BO00400000',
      pageno: 1,
      searchmmbno: '',
      isfollow: 'N',
    });
    // The home loaded a gap of 5, which is 4 posts between ads: 20 posts and 5 ads.
    await expect.poll(() => feedLength(page)).toBe(25);
    // Each call waits until the pager rests on the given index, so the pages pass one by one.
    // Indexes 0 to 3 are posts, which puts the first ad at 4.
    await swipeUp(page, 1);
    await swipeUp(page, 2);
    await swipeUp(page, 3);
    await swipeUp(page, 4);
    const ad = page.getByTestId('bling-page-4');
    await expect(ad.getByTestId('bling-ad-download')).toBeVisible();
    // An ad page hides the header and the plus button.
    await expect(page.getByTestId('bling-header')).toHaveCount(0);
    await expect(page.getByTestId('bling-plus')).toHaveCount(0);
    await expectPlaying(page, /\/promo\/ad-sale\.mp4$/);
    await ad.getByTestId('bling-ad-download').click();
    // The reports may arrive in any order and among others, so only their presence is required.
    // The sum in the third pair is 1000000313, the ad's number shifted by a fixed offset.
    await expect
      .poll(async () =>
        (await standIn.requests('/mapp/com/statinfo')).map((e) => [body(e).apicd, body(e).dataseq]),
      )
      .toEqual(
        expect.arrayContaining([
          ['ST01800203', 314],
          ['ST01800204', 314],
          ['ST00600075', 999999999 + 314],
          ['ST00600075', 40063],
        ]),
      );
    // The record has no openedUrls until a link was opened, hence the empty list as fallback.
    const opened = await page.evaluate(
      () =>
        (window as unknown as { __KOBU_DEVICE_RECORD__: { openedUrls?: { url: string }[] } })
          .__KOBU_DEVICE_RECORD__.openedUrls ?? [],
    );
    expect(opened.map((o) => o.url)).toEqual(['https://shop.example.in/festive-sale']);

    // 25 entries: index 19 leaves 6, no request; index 20 leaves 5, the next page, asked once.
    await jumpTo(page, 19);
    await page.waitForTimeout(300);
    expect(await standIn.requests(FEED_PATH)).toHaveLength(1);
    // Index 20 triggers the request and 21 follows at once, still near the end if the reply is not
    // in yet. The log below must nevertheless hold page 2 only once.
    await jumpTo(page, 20);
    await jumpTo(page, 21);
    // The second page adds another 20 posts and 5 ads, so 25 becomes 50.
    await expect.poll(() => feedLength(page)).toBe(50);
    const asked = await standIn.requests(FEED_PATH);
    expect(asked.map((e) => body(e).pageno)).toEqual([1, 2]);
  });

  test('the gap follows the ads the home loaded; an ad link that is not a web address stays shut', async ({
    page,
    standIn,
  }) => {
    const homeAds = {
      // The server's 11 is 10 posts between ads.
      blingAdGap: 11,
      advListInfo: [
        {
          advSeq: 40,
          connectUrl: 'javascript:alert(1)',
          itemRoot: 'http://127.0.0.1:0/',
          bannerList: [],
          sBannerList: [],
          fltList: [],
          moveList: [{ advItemSeq: 401, itemNm: 'x.mp4' }],
        },
      ],
    };
    // Has to precede the start, since the home loads its ads while the app opens. The feed is then
    // opened through a sign-in, not with the seeded store, so these ads are the ones in use.
    await standIn.fixture({ homeAds });
    await openFeed(page);
    // 20 posts with a gap of 10: two ads.
    await expect.poll(() => feedLength(page)).toBe(22);
    // Posts take indexes 0 to 9, so the first ad stands at 10; the second follows ten posts later
    // at 21.
    await jumpTo(page, 10);
    await page.getByTestId('bling-page-10').getByTestId('bling-ad-download').click();
    // A link that stays shut leaves no event to await, so the test pauses before reading the
    // record.
    await page.waitForTimeout(300);
    const opened = await page.evaluate(
      () =>
        (window as unknown as { __KOBU_DEVICE_RECORD__: { openedUrls?: unknown[] } })
          .__KOBU_DEVICE_RECORD__.openedUrls ?? [],
    );
    expect(opened).toEqual([]);
  });
});

test.describe('following mode', () => {
  test('following nobody shows the empty view without a request; "Recommend videos" goes back', async ({
    page,
    standIn,
  }) => {
    // The count of zero is what lets the app show the empty view without asking the server.
    const member = { mmbno: '100231', mmbnick: 'Aarav Sharma', followingcnt: 0, mmbadmgbn: 'N' };
    await standIn.fixture({ member });
    await openFeed(page);
    await page.getByTestId('bling-mode-follow').click();
    await expect(page.getByTestId('bling-follow-empty')).toBeVisible();
    await expect(page.getByText('You’ve got no followers yet…')).toBeVisible();
    // The one request is the recommended feed's first load; switching mode added none.
    expect(await standIn.requests(FEED_PATH)).toHaveLength(1);
    await page.getByTestId('bling-recommend-videos').click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    // Going back loads the recommended feed afresh, so there are two requests and neither is for
    // the following feed.
    expect((await standIn.requests(FEED_PATH)).map((e) => body(e).isfollow)).toEqual(['N', 'N']);
  });

  test('with follows it loads the following feed and starts at its first entry', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    // Moving to index 2 first gives the later scroll check its meaning: a pager that kept its
    // place would not be at 0.
    await swipeUp(page, 1);
    await swipeUp(page, 2);
    await page.getByTestId('bling-mode-follow').click();
    await expect
      .poll(async () => (await standIn.requests(FEED_PATH)).map((e) => body(e).isfollow))
      .toEqual(['N', 'Y']);
    const follow = (await standIn.requests(FEED_PATH))[1];
    // In this mode searchmmbno carries the viewer's own number, where the recommended feed sends
    // it empty.
    expect(body(follow)).toMatchObject({ searchmmbno: '100231', pageno: 1, isfollow: 'Y' });
    // Only the followed members' posts, from the first one.
    await expect(page.getByTestId('bling-page-0').getByTestId('bling-nick')).toHaveText(
      'Priya Nair',
    );
    await expect
      .poll(
        async () => await page.getByTestId('bling-pager-scroller').evaluate((el) => el.scrollTop),
      )
      .toBe(0);
    await expectPlaying(page, /\/bling\/movies\/b1\.mp4$/);
  });
});
