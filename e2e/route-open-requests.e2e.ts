/*
 * Counts the requests that opening a screen causes, and in the last test their order against the
 * drawing. The counting tests share one sequence: let the network go quiet, note the log's last
 * seq, tap, wait for the first content, let it go quiet again, then count what was logged after
 * the mark. Taking the mark too early would count the previous screen's requests; counting too
 * early would miss a late duplicate.
 */
import type { Page } from '@playwright/test';

import { expect, startApp, test, type StandInControl } from './fixtures';
import { openHome } from './home-kit';

/**
 * A screen's first request leaves as its route opens, beside the screen's code; the screen takes
 * that request over. Were the two to disagree on the request, the member would wait for a second
 * one: every journey here shows its first content with its first request sent once.
 */
const afterSeq = async (standIn: StandInControl) => (await standIn.log()).at(-1)?.seq ?? 0;

/**
 * Strictly greater, since seq is the number of the last entry before the tap: with a mark of 41,
 * entries from 42 on are kept. An empty log gives the mark 0.
 */
async function sentSince(standIn: StandInControl, path: string, seq: number) {
  return (await standIn.requests(path)).filter((e) => e.seq > seq);
}

/**
 * Used on both sides of a tap: before it, so that nothing old is still to be logged, and after it,
 * so that a second request would have had time to leave.
 */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
}

test.describe('first requests at the opening of a route', () => {
  test('the short-video feed from Home: its first page once', async ({ page, standIn }) => {
    await openHome(page);
    await settled(page);
    const seq = await afterSeq(standIn);
    await page.getByTestId('main-tab-shortcut-nav_icon_bling').click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    await settled(page);
    const sent = await sentSince(standIn, '/mapp/board/blingDetailList', seq);
    // Only page 1 is counted, so a request for a later page does not upset the test.
    expect(sent.filter((e) => (e.body as { pageno?: number }).pageno === 1)).toHaveLength(1);
    // The first request since the mark must also carry the opening filter, whatever page it asks
    // for.
    expect(sent[0].body).toMatchObject({ gubun: 'all', catcd: 'BO00400000', isfollow: 'N' });
  });

  test('the game-video feed from Home: its first page once, in the opening sort', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await settled(page);
    const seq = await afterSeq(standIn);
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    await settled(page);
    const sent = await sentSince(standIn, '/mapp/gamestar/gamestarDetail', seq);
    expect(sent.filter((e) => (e.body as { pageno?: number }).pageno === 1)).toHaveLength(1);
  });

  test('a post from a board list: its page once', async ({ page, standIn }) => {
    await startApp(page, { path: '/?harness=board&open=BoardListAll' });
    const card = page.locator('[data-testid^="board-card-"]').first();
    await expect(card).toBeVisible();
    await settled(page);
    const seq = await afterSeq(standIn);
    await card.click();
    await expect(page.getByTestId('board-detail-text')).toBeVisible();
    await settled(page);
    // Not filtered by page: any second call for the post's detail fails the test.
    expect(await sentSince(standIn, '/mapp/board/boardDetail', seq)).toHaveLength(1);
  });

  test('the own profile from Home: its record and its game grid once each', async ({
    page,
    standIn,
  }) => {
    await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
    await settled(page);
    const seq = await afterSeq(standIn);
    await page.getByTestId('home-member').click();
    await expect(page.getByTestId('profile-gs-item-0')).toBeVisible();
    await settled(page);
    expect(await sentSince(standIn, '/mapp/member/userInfo', seq)).toHaveLength(1);
    const grid = await sentSince(standIn, '/mapp/gamestar/gamestarList', seq);
    // The grid is paged, unlike the record above, so only its first page has to be single.
    expect(grid.filter((e) => (e.body as { pageno?: number }).pageno === 1)).toHaveLength(1);
  });

  test('the short-video feed again: its first page is asked for inside the tap, before the feed is drawn', async ({
    page,
  }) => {
    // Each event in the order it happened: the feed's request sent, the feed's screen put in.
    await page.addInitScript(() => {
      // An init script runs in a new document before the page's own scripts, so it has to be added
      // before openHome loads the app. Otherwise requests could leave through the unpatched
      // methods.
      const seen: string[] = [];
      (window as unknown as { __order: string[] }).__order = seen;
      const send = XMLHttpRequest.prototype.send;
      const open = XMLHttpRequest.prototype.open;
      // send is not told the address, so open stores it on the request object. The arguments are
      // passed on exactly as given: a third argument of undefined, spelled out, would make the
      // request synchronous.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        (this as unknown as { __url: string }).__url = String(args[1]);
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
        if ((this as unknown as { __url: string }).__url.includes('blingDetailList'))
          seen.push('sent');
        return send.call(this, body);
      };
      // Records the feed's appearance once per cleared list, however many changes follow. The
      // callback runs after the script that changed the document, so a request sent inside the tap
      // is noted ahead of it.
      new MutationObserver(() => {
        if (!seen.includes('drawn') && document.querySelector('[data-testid="bling-feed"]')) {
          seen.push('drawn');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const shortcut = page.getByTestId('main-tab-shortcut-nav_icon_bling');
    // A first visit, so that the second tap finds the feed's code already loaded and the order
    // does not depend on fetching it.
    await shortcut.click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    await page.goBack();
    await expect(shortcut).toBeVisible();
    await settled(page);
    // splice empties the array in place. The hooks hold that same array, so putting a new one on
    // window would leave them writing to the old one.
    await page.evaluate(() => (window as unknown as { __order: string[] }).__order.splice(0));
    await shortcut.click();
    await expect(page.getByTestId('bling-page-0')).toBeVisible();
    // The whole list is compared, so a repeated request fails as well as a late one. A feed that
    // asked only after being drawn would give drawn, then sent.
    expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(
      ['sent', 'drawn'],
    );
  });
});
