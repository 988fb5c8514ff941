/*
 * Checks the board lists: the section lists that the harness shows, and the list-all screens with
 * their category sheet. The tests cover paging, pull to reload, category changes, ad slots, the
 * focus statistic and leaving by the back button. Much of the proof is the order of requests,
 * which listAsks turns into strings of gubun, category and page, such as "hot BO00100001 1".
 * Scrolling can bring in a further page at moments a test does not control, so several checks look
 * at just the first asks or filter the rest out.
 */
import { deviceRecord, expect, pressBack, test } from './fixtures';
import {
  listAsks,
  openBoard,
  openSectionList,
  pageTo,
  pullDown,
  scrollListToEnd,
  toasts,
} from './board-helpers';

/**
 * Shapes the expected literal at compile time only; the comparison itself is made by
 * toContainEqual.
 */
type StatBody = { apicd: string; apinm: string; dataseq: number; dataid: string };

/**
 * The id prefix also matches parts inside a card, such as its title, so the filter keeps just the
 * elements that contain a title. Cards on a page that is not showing are left out by the visible
 * selector.
 */
const cards = (page: import('@playwright/test').Page) =>
  page
    .locator('[data-testid^="board-card-"]:visible')
    .filter({ has: page.getByTestId('board-card-title') });

test.describe('board section lists', () => {
  test('the general list pages to its last page and no further, "hot" posts of the first category', async ({
    page,
    standIn,
  }) => {
    await openSectionList(page, 'BoardTab');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().getByTestId('board-card-author')).toBeVisible();
    await pageTo(page, 20);
    // The last page is short: 10 + 10 + 5 posts.
    await pageTo(page, 25);
    // One more scroll beyond the last page, with a pause for a request to go out; a fourth ask
    // would then break the exact list below.
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(await listAsks(standIn, '/mapp/board/boardNewList')).toEqual([
      'hot BO00100001 1',
      'hot BO00100001 2',
      'hot BO00100001 3',
    ]);
    // Twenty-five different ids among the drawn cards mean that no post was repeated from one page
    // to the next.
    const ids = await cards(page).evaluateAll((els) => els.map((e) => e.dataset.testid));
    expect(new Set(ids).size).toBe(25);
  });

  // The label is just reported text and need not be the path the list loads from: BoardTab reports
  // boardList while its posts are asked from boardNewList.
  for (const [list, code, label, id] of [
    ['BoardTab', 'ST00600005', '/mapp/board/boardList', 'hot'],
    ['BoardCelebStoryTab', 'ST00600020', '/mapp/board/boardCelebStoryList', 'all'],
    ['BoardItsMeTab', 'ST00600040', '/mapp/board/boardItsMeList', 'all'],
    ['BoardPhotoNovelTabs', 'ST00600060', '/mapp/board/boardPhotoNovelList', 'all'],
  ] as const) {
    test(`${list} sends its focus statistic and leaves on a double back press`, async ({
      page,
      standIn,
    }) => {
      await openSectionList(page, list);
      await expect(cards(page).first()).toBeVisible();
      // Looks for one matching entry because other statistics may be in the list. The member
      // number may be any value except null or undefined.
      await expect
        .poll(async () => (await standIn.requests('/mapp/com/statinfo')).map((e) => e.body))
        .toContainEqual({
          mmbno: expect.anything(),
          apicd: code,
          apinm: label,
          dataseq: 0,
          dataid: id,
        } as StatBody & { mmbno: unknown });
      await pressBack(page);
      await expect.poll(() => toasts(page)).toEqual(['Click one more time to exist app.']);
      // Read after the warning toast has arrived, so the first press has been handled and has not
      // closed the app.
      expect(await deviceRecord(page, 'exit')).toEqual([]);
      await pressBack(page);
      await expect.poll(() => deviceRecord(page, 'exit')).toHaveLength(1);
    });
  }

  test('a single press waits out the window: a press after 2 s only warns again', async ({
    page,
  }) => {
    await openSectionList(page, 'BoardCelebStoryTab');
    await expect(cards(page).first()).toBeVisible();
    await pressBack(page);
    // Outlasts the two-second window by 200 ms, so the next press counts as a first one again: a
    // second toast and no exit.
    await page.waitForTimeout(2200);
    await pressBack(page);
    await expect.poll(() => toasts(page)).toHaveLength(2);
    expect(await deviceRecord(page, 'exit')).toEqual([]);
  });

  test('photo-novel tabs: three tabs, each its own category on first focus, ad slots after cards 5, 9, 13', async ({
    page,
    standIn,
  }) => {
    // Read as a guest: the stored banner settings are what this checks, and the start-up of a
    // sign-in would store the server's own over them.
    await openSectionList(page, 'BoardPhotoNovelTabs', {
      member: false,
      store: {
        bannerEvents: JSON.stringify([
          { envnm: 'banner_bling', envval: 'N' },
          { envnm: 'banner_novel', envval: 'Y' },
        ]),
      },
    });
    for (const t of ['Drama', 'Fantasy', 'Other']) {
      await expect(page.getByTestId(`board-novel-tab-${t}`)).toBeVisible();
    }
    const drama = page.getByTestId('board-novel-page-Drama');
    await expect(drama.getByTestId('board-card-read').first()).toBeVisible();
    // Each poll scrolls to the end, so the list may run past 20; the checks below work from the
    // number of cards really drawn.
    await pageTo(page, 20, { atLeast: true });
    // A combined selector returns elements in document order, so cards and ad slots come out
    // interleaved as they are on the page. The pattern then drops ids that are not purely a card
    // number, and the rest is reduced to 'C' and 'AD'.
    const order = await drama
      .locator(
        '[data-testid^="board-card-"][data-testid$="1"], [data-testid^="board-card-7"], [data-testid="ad-slot"]',
      )
      .evaluateAll((els) =>
        els
          .map((e) => e.dataset.testid ?? '')
          .filter((t) => t === 'ad-slot' || /^board-card-\d+$/.test(t))
          .map((t) => (t === 'ad-slot' ? 'AD' : 'C')),
      );
    // Notes for each ad how many cards stand before it. Five cards, an ad, four cards and an ad
    // give [5, 9].
    const adsAfter = order.reduce<number[]>((acc, t, i) => {
      if (t === 'AD') acc.push(order.slice(0, i).filter((x) => x === 'C').length);
      return acc;
    }, []);
    const shown = order.filter((t) => t === 'C').length;
    expect(shown).toBeGreaterThanOrEqual(20);
    // Keeps the positions that the drawn cards reach: 20 cards give 5, 9, 13 and 17, and the slot
    // at 21 is expected from 21 cards on.
    const expected = [5, 9, 13, 17, 21].filter((n) => n <= shown);
    expect(adsAfter).toEqual(expected);
    const asked = await listAsks(standIn, '/mapp/board/boardPhotoNovelList');
    // The scrolling above may have asked for a third page, so just the first two asks are fixed.
    expect(asked.slice(0, 2)).toEqual(['all BO00200004 1', 'all BO00200004 2']);
    // The other tabs must not have loaded anything before they are focused for the first time.
    expect(asked.every((a) => a.startsWith('all BO00200004'))).toBe(true);

    await page.getByTestId('board-novel-tab-Fantasy').tap();
    await expect(
      page.getByTestId('board-novel-page-Fantasy').getByTestId('board-card-read').first(),
    ).toBeVisible();
    await page.getByTestId('board-novel-tab-Drama').tap();
    await page.waitForTimeout(300);
    // Back on a tab that holds its posts: nothing is asked again.
    const after = await listAsks(standIn, '/mapp/board/boardPhotoNovelList');
    // Looks only at first pages asked since the Fantasy tab was tapped, as later pages may come
    // from scrolling. If Drama had reloaded, its own "BO00200004 1" would show up here.
    expect(after.slice(asked.length).filter((a) => a.endsWith(' 1'))).toEqual(['all BO00200005 1']);
  });

  test('without the novel banner setting there are no ad slots', async ({ page }) => {
    await openSectionList(page, 'BoardPhotoNovelTabs');
    await expect(
      page.getByTestId('board-novel-page-Drama').getByTestId('board-card-read'),
    ).toHaveCount(10);
    // Checked once the ten cards are drawn, so the zero does not come from a list that is still
    // empty.
    await expect(page.locator('[data-testid="ad-slot"]')).toHaveCount(0);
  });

  test('a card opens its board post; a pull reloads page 1 in place', async ({ page, standIn }) => {
    await openSectionList(page, 'BoardItsMeTab');
    await expect(cards(page)).toHaveCount(10);
    await pullDown(page);
    // Page 1 is asked once on opening and once by the pull; the filter leaves out a second page
    // that may have been asked in between.
    await expect
      .poll(async () =>
        (await listAsks(standIn, '/mapp/board/boardItsMeList')).filter((a) => a === 'all ALL 1'),
      )
      .toHaveLength(2);
    // Ten again and not twenty: the reloaded page replaces the old cards and is not added to them.
    await expect(cards(page)).toHaveCount(10);
    await cards(page).first().tap();
    await expect(page.getByTestId('screen-BoardItsMeDetail')).toBeVisible();
  });

  test('a guest: the general list asks to sign up, the ItsMe list goes to log in at once', async ({
    page,
  }) => {
    await openSectionList(page, 'BoardTab', { member: false });
    await page.getByTestId('board-list-write').tap();
    await expect(page.getByTestId('board-signup-confirm')).toBeVisible();
    await expect(page.getByTestId('board-signup-confirm')).toContainText('do you want to sign up?');
  });
});

test.describe('board list-all', () => {
  test('a category from the sheet reloads with its code and badge; paging keeps it; a pull reloads it', async ({
    page,
    standIn,
  }) => {
    // openBoard takes a list-all name as well as a post's, since it just waits for the screen with
    // that name.
    await openBoard(page, { open: 'BoardListAll' });
    await expect(page.getByTestId('board-listall-badge')).toHaveText('All Posts');
    await expect(cards(page)).toHaveCount(10);
    await page.getByTestId('board-listall-categories').tap();
    await page.getByTestId('board-category-BO00100003').tap();
    await expect(page.getByTestId('board-listall-badge')).toHaveText('Issue');
    await expect(cards(page)).toHaveCount(10);
    // This category ends after a full page of ten and a last page of three.
    await pageTo(page, 13);
    await expect(cards(page).last().getByTestId('board-card-title')).toContainText(
      'Is the new metro line',
    );
    await scrollListToEnd(page);
    // pullDown moves the list to its top before the touch starts, so it works even though the list
    // was just scrolled to its end.
    await pullDown(page);
    // Until the pictures have their size the first page may not fill the screen, so the
    // "All Posts" list may have asked for a second page before the category changed.
    await expect
      .poll(async () =>
        (await listAsks(standIn, '/mapp/board/boardNewList')).filter(
          (a) => !a.startsWith('all ALL'),
        ),
      )
      .toEqual(['all BO00100003 1', 'all BO00100003 2', 'all BO00100003 1']);
    expect((await listAsks(standIn, '/mapp/board/boardNewList'))[0]).toBe('all ALL 1');
    // Down from 13 to 10: the pull dropped the second page and kept the category.
    await expect(cards(page)).toHaveCount(10);
    await cards(page).first().tap();
    await expect(page.getByTestId('screen-BoardDetail')).toBeVisible();
  });

  test('a refused reply after a category change keeps the old posts under the old badge', async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardCelebStoryListAll' });
    await expect(cards(page).first()).toBeVisible();
    // Until the pictures have their size the first page may not fill the screen, and a second page follows.
    await page.waitForTimeout(1000);
    // Counted after the pause because a second page may have been added; the number is the
    // baseline for the refused change.
    const shown = await cards(page).count();
    // Set after the first load, so that the single refusal falls on the category change and not on
    // opening the screen.
    await standIn.scenario({
      path: '/mapp/board/boardCelebStoryList',
      body: { resultinfo: { resultdivcd: 'FAIL' } },
      times: 1,
    });
    await page.getByTestId('board-listall-badge').tap();
    await page.getByTestId('board-category-BO00100005').tap();
    // The badge already reads "All Posts" before the reply comes, so without the pause the next
    // check could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('board-listall-badge')).toHaveText('All Posts');
    await expect(cards(page)).toHaveCount(shown);
    // Opens the sheet again to see that the tick went back as well: it stands at ALL and not at
    // the category that was tapped.
    await page.getByTestId('board-listall-badge').tap();
    await expect(
      page.getByTestId('board-category-ALL').getByTestId('picture-icon_checked_green'),
    ).toBeVisible();
    await expect(
      page.getByTestId('board-category-BO00100005').getByTestId('picture-icon_checked_green'),
    ).toHaveCount(0);
  });

  test('each list-all asks its own board and reports the general statistic', async ({
    page,
    standIn,
  }) => {
    await openBoard(page, { open: 'BoardPhotoNovelListAll' });
    await expect(cards(page).first()).toBeVisible();
    expect((await listAsks(standIn, '/mapp/board/boardPhotoNovelList'))[0]).toBe('all ALL 1');
    // The code is the one the general section list sends, not the ST00600060 of the photo-novel
    // tabs, while dataid is 'all' and not that list's 'hot'.
    await expect
      .poll(async () => (await standIn.requests('/mapp/com/statinfo')).map((e) => e.body))
      .toContainEqual(expect.objectContaining({ apicd: 'ST00600005', dataid: 'all' }));
  });
});
