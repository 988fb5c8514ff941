import type { Page } from '@playwright/test';

import type { LogEntry } from '../devserver/context';
import {
  MAIN_API,
  currentRoute,
  deviceRecord,
  expect,
  pressBack,
  storeItem,
  test,
  type StandInControl,
} from './fixtures';
import { signIn } from './signin';
import { memberFixture } from '../devserver/fixtures/members';
import { accountFixtures } from '../src/account/testing/standin/fixtures';
import { gsVideosFixture, type StoredGsVideo } from '../src/gamestar/testing/standin/feed';
import { headerTitle } from './profile-kit';
import { PAGE_SWIPE, swipe } from './shortvideo-helpers';

const ME = '100231';
const LIKE = '/mapp/gamestar/addGamestarAses';
const FOLLOW = '/mapp/member/follow';
const PRIVATE = '/mapp/gamestar/gamestarPrivate';
/**
 * This is the key that the quiet store in the fixtures answers with 'true', which is why the
 * overlay stays closed unless a test removes it.
 */
const TUTORIAL = '@gs_player_tutorial';
const FAIL = { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'refused' }, d: {} };

type Body = Record<string, unknown>;
/**
 * The bodies are cast, not checked, so a field the app left out shows up as undefined in the
 * comparisons.
 */
const bodies = async (standIn: StandInControl, path: string) =>
  (await standIn.requests(path)).map((e: LogEntry) => e.body as Body);

/**
 * The newest videos first: 7080 by Ishita Rao (not followed) with big counts, 7079 the viewer's
 * own, 7078 Ishita Rao's again, 7077 Kabir Mehta's (followed); the rest as the stand-in has them.
 */
function videosFixture(): StoredGsVideo[] {
  const list = gsVideosFixture();
  const set = (i: number, mmbno: string, likes: [number, number, number]) => {
    list[i] = { ...list[i], mmbno, likes };
  };
  // The counts sit at the edges of the short form: 999 is still written out, 1050 reads 1.1K, and
  // 999950 rounds up to 1000K instead of moving on to a larger unit.
  set(0, '200422', [999, 1050, 999950]);
  set(1, ME, [3, 0, 12]);
  // The same owner as the first video, so a follow made on page 0 can be checked on page 2.
  set(2, '200422', [5, 5, 5]);
  set(3, '200410', [1, 2, 3]);
  return list;
}

async function openFeed(page: Page, standIn: StandInControl, tutorial = false) {
  // The feed has to be in place before the app starts, since the page indexes in the tests rely on
  // these owners.
  await standIn.fixture({ gsVideos: videosFixture() });
  await signIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A visible home screen does not mean its own requests have gone out, so this waits until the
  // advert request is in the log before moving on.
  await expect
    .poll(async () => (await standIn.requests('/mapp/adv/getAdvInfo')).length)
    .toBeGreaterThan(0);
  // The quiet start answers the overlay; a test of the overlay takes that answer back.
  if (tutorial) await page.evaluate((k) => localStorage.removeItem(k), TUTORIAL);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
  await expect(page.getByTestId('gs-page-0')).toBeVisible();
}

const scroller = (page: Page) => page.getByTestId('gs-pager-scroller');

/**
 * Makes one swipe and then waits until the pager rests on `index`. The index is the page expected,
 * not a distance to travel, so callers have to go through the pages one by one: asking for page 2
 * while on page 0 would time out.
 */
async function swipeTo(page: Page, index: number): Promise<void> {
  await swipe(page, PAGE_SWIPE.low, PAGE_SWIPE.high);
  await expect
    .poll(() =>
      scroller(page).evaluate((el) => {
        // An element not yet laid out has height 0, and dividing by that would give no usable page
        // number.
        const h = Math.max(1, el.clientHeight);
        // Rounding gives the nearest page: at a height of 800, a scroll offset of 1100 is 1.375
        // pages and counts as page 1.
        return Math.round(el.scrollTop / h);
      }),
    )
    .toBe(index);
  // Actions on the page should wait until its video view is there, not just until the scrolling
  // has reached it.
  await expect(page.getByTestId(`gs-video-view-${index}`)).toBeAttached();
}

/**
 * Returns the three texts in button order. They are read once without waiting for a value, so use
 * this when the counts are already settled, and a retrying expectation right after a press.
 */
const counts = (page: Page, index: number) =>
  Promise.all(
    [1, 2, 3].map((t) =>
      page.getByTestId(`gs-page-${index}`).getByTestId(`gs-like-${t}-count`).innerText(),
    ),
  );

test.describe('game-video reactions', () => {
  test("another member's counts read short; a press sends the reaction and steps its count", async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    expect(await counts(page, 0)).toEqual(['999', '1.1K', '1000K']);
    const p0 = page.getByTestId('gs-page-0');
    await p0.getByTestId('gs-like-1').click();
    // 999 + 1 = 1000, the first count to be shortened, and a round thousand has no decimal.
    await expect(p0.getByTestId('gs-like-1-count')).toHaveText('1K');
    await p0.getByTestId('gs-like-3').click();
    // The count steps on the page without waiting for the server, so the log is polled until both
    // requests are in.
    await expect.poll(() => bodies(standIn, LIKE)).toHaveLength(2);
    const sent = await standIn.requests(LIKE);
    expect(sent[0].bodyKeys).toEqual(['mmbno', 'blingid', 'blingAses']);
    // Button 1 sends "like" and button 3 sends "help"; button 2 sends "good", as the test of 100
    // presses shows.
    expect(sent.map((e) => e.body)).toEqual([
      { mmbno: ME, blingid: 7080, blingAses: 'like' },
      { mmbno: ME, blingid: 7080, blingAses: 'help' },
    ]);
    // A refused reaction has counted all the same.
    await standIn.scenario({ path: LIKE, body: FAIL });
    await p0.getByTestId('gs-like-2').click();
    // 1050 + 1 = 1051, which still reads 1.1K.
    await expect(p0.getByTestId('gs-like-2-count')).toHaveText('1.1K');
    // The refused press is logged like the two before it, which makes three, and the button stays
    // on for further presses.
    await expect.poll(async () => (await bodies(standIn, LIKE)).length).toBe(3);
    await expect(p0.getByTestId('gs-like-2-on')).toBeVisible();
  });

  test('the reaction column and the uploader line stand 10 in and 65 above the page bottom', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    const p0 = page.getByTestId('gs-page-0');
    const pageBox = (await p0.boundingBox())!;
    const column = (await p0.getByTestId('gs-like-column').boundingBox())!;
    const info = (await p0.getByTestId('gs-info').boundingBox())!;
    // The distances are taken from the page's own edges and not the window's, so bars around the
    // page do not disturb them.
    const bottom = pageBox.y + pageBox.height;
    // All four distances are compared as one object, so a failure shows them together. Rounding to
    // whole pixels absorbs fractions of the layout: a column ending at 401.8 on a page 412 wide
    // counts as 10 in.
    expect({
      columnRight: Math.round(pageBox.x + pageBox.width - (column.x + column.width)),
      columnBottom: Math.round(bottom - (column.y + column.height)),
      infoLeft: Math.round(info.x - pageBox.x),
      infoBottom: Math.round(bottom - (info.y + info.height)),
    }).toEqual({ columnRight: 10, columnBottom: 65, infoLeft: 10, infoBottom: 65 });
  });

  test('an own video sends nothing; one column takes 100 presses of a type, then that type stops', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await swipeTo(page, 1);
    const own = page.getByTestId('gs-page-1');
    for (const t of [1, 2, 3]) {
      await expect(own.getByTestId(`gs-like-${t}-off`)).toBeVisible();
      // The buttons are off on an own video, and a normal click would wait for them to become
      // usable. Forcing it delivers the press anyway, which is what has to have no effect.
      await own.getByTestId(`gs-like-${t}`).click({ force: true });
    }
    expect(await counts(page, 1)).toEqual(['3', '0', '12']);
    await expect(own.getByTestId('gs-follow')).toHaveCount(0);

    await swipeTo(page, 2);
    const other = page.getByTestId('gs-page-2');
    const good = other.getByTestId('gs-like-2');
    // The limit is reached with exactly these presses: the count starts at 5 and ends at 105, and
    // the button then turns off.
    for (let i = 0; i < 100; i += 1) await good.click();
    await expect(other.getByTestId('gs-like-2-off')).toBeVisible();
    await expect(other.getByTestId('gs-like-2-count')).toHaveText('105');
    // This is press 101; it is forced because the button is off, and the count has to stay at 105.
    await good.click({ force: true });
    await expect(other.getByTestId('gs-like-2-count')).toHaveText('105');
    // The limit belongs to one reaction type, so the other two buttons of the same column still
    // work.
    await expect(other.getByTestId('gs-like-1-on')).toBeVisible();
    await expect(other.getByTestId('gs-like-3-on')).toBeVisible();
    // A hundred requests in all cover the whole test: neither press 101 nor the three presses on
    // the own video may have added one. The two checks below confirm it, since each body names
    // "good" and video 7078.
    await expect.poll(async () => (await bodies(standIn, LIKE)).length).toBe(100);
    expect((await bodies(standIn, LIKE)).every((b) => b.blingAses === 'good')).toBe(true);
    expect((await bodies(standIn, LIKE)).every((b) => b.blingid === 7078)).toBe(true);
  });
});

test.describe('game-video tutorial', () => {
  test('shows until "Never show again" is ticked; "Close" alone stores nothing', async ({
    page,
    standIn,
  }) => {
    // The third argument takes back the stored answer, without which the overlay would not open at
    // all.
    await openFeed(page, standIn, true);
    const overlay = page.getByTestId('gs-tutorial');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('After watching the video,');
    await expect(overlay).toContainText('you can press...');
    for (const [name, quote] of [
      ['Grand Master', '“What a perfect play. Well done!”'],
      ['Master', '“That was Interesting play.”'],
      ['Rookie', '“Oopse, that was close. nice try.”'],
    ]) {
      await expect(overlay.getByText(name, { exact: true })).toBeVisible();
      await expect(overlay.getByText(quote, { exact: true })).toBeVisible();
    }
    // The counts are those of the first video.
    await expect(overlay.getByTestId('gs-tutorial-count')).toHaveText(['999', '1.1K', '1000K']);
    await overlay.getByText('Close', { exact: true }).click();
    await expect(overlay).toHaveCount(0);
    // openFeed removed the key, so null means that "Close" wrote nothing.
    expect(await storeItem(page, TUTORIAL)).toBeNull();

    // Opened again, it shows again; the tick then "Close" stores the answer.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await expect(overlay).toBeVisible();
    await overlay.getByText('Never show again', { exact: true }).click();
    await expect(overlay.getByTestId('gs-tutorial-never')).toHaveAttribute('aria-checked', 'true');
    // The tick by itself is only a mark on the overlay; the stored answer is looked at after
    // "Close".
    await overlay.getByText('Close', { exact: true }).click();
    await expect(overlay).toHaveCount(0);
    expect(await storeItem(page, TUTORIAL)).toBe('true');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await expect(page.getByTestId('gs-page-0')).toBeVisible();
    // The overlay is absent at first in any case, so the pause gives it the time in which it would
    // have opened.
    await page.waitForTimeout(300);
    await expect(overlay).toHaveCount(0);
  });

  test('an empty feed shows "-" for every count', async ({ page, standIn }) => {
    // openFeed is of no use here: it would load the prepared videos and then wait for a first
    // page, which an empty feed does not have. Its steps are therefore repeated with an empty
    // list.
    await standIn.fixture({ gsVideos: [] });
    await signIn(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.evaluate((k) => localStorage.removeItem(k), TUTORIAL);
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await expect(page.getByTestId('gs-tutorial-count')).toHaveText(['-', '-', '-']);
  });
});

/** The account stand-in knows the feed's uploaders too, so it takes follows of them. */
async function uploadersAsMembers(standIn: StandInControl) {
  const urls = (await (await fetch(`${MAIN_API}/__control/urls`)).json()) as Parameters<
    typeof accountFixtures
  >[0];
  const known = accountFixtures(urls).accountMembers as Record<string, unknown>;
  // The known members are sent along with the added one, so the patch holds the complete list,
  // keyed by member number.
  await standIn.fixture({
    accountMembers: {
      ...known,
      '200422': { mmbno: '200422', mmbnick: 'Ishita Rao', mmbimgurl: '' },
    },
  });
}

test.describe('game-video follow and uploader', () => {
  test('the pill follows the uploader, and no page of that uploader offers it again', async ({
    page,
    standIn,
  }) => {
    // This has to come before the follow, because the account side must know the uploader before
    // it can accept one.
    await uploadersAsMembers(standIn);
    await openFeed(page, standIn);
    const p0 = page.getByTestId('gs-page-0');
    // Kabir Mehta (7077) is followed already: his page has no pill.
    await expect(page.getByTestId('gs-page-3').getByTestId('gs-follow')).toHaveCount(0);
    await expect(p0.getByTestId('gs-follow')).toHaveText('+Follow');
    await p0.getByTestId('gs-follow').click();
    // The pill sends the uploader's number as a number, while the viewer's own goes as text; the
    // comparison tells the two apart.
    await expect
      .poll(() => bodies(standIn, FOLLOW))
      .toEqual([{ mmbno: ME, tommbno: 200422, status: 'Y' }]);
    // Only the pill goes; the uploader's name beside it has to stay.
    await expect(p0.getByTestId('gs-follow')).toHaveCount(0);
    await expect(p0.getByTestId('gs-nick')).toHaveText('Ishita Rao');
    await swipeTo(page, 1);
    // Page 2 belongs to the same uploader, and the pager is taken there through page 1.
    await swipeTo(page, 2);
    await expect(page.getByTestId('gs-page-2').getByTestId('gs-nick')).toHaveText('Ishita Rao');
    // A loose text search finds "+Follow" and "Following" alike, so this rules out any form of the
    // pill and not just its test id.
    await expect(page.getByTestId('gs-page-2').getByText('Follow')).toHaveCount(0);
  });

  test('a refused follow says "Occured error!" and keeps the pill', async ({ page, standIn }) => {
    await openFeed(page, standIn);
    await standIn.scenario({ path: FOLLOW, body: FAIL });
    const p0 = page.getByTestId('gs-page-0');
    await p0.getByTestId('gs-follow').click();
    await expect(page.getByTestId('system-alert')).toContainText('Occured error!');
    // One entry in the record means the message was given once; objectContaining leaves the
    // alert's other fields open.
    expect(await deviceRecord(page, 'alerts')).toEqual([
      expect.objectContaining({ message: 'Occured error!' }),
    ]);
    await page.getByTestId('system-alert').getByText('OK').click();
    // The alert is dismissed first, and the pill must still be there so the follow can be tried
    // again.
    await expect(p0.getByTestId('gs-follow')).toHaveText('+Follow');
  });

  test('a follow on the uploader profile reaches the feed: back there, the pill has left that uploader', async ({
    page,
    standIn,
  }) => {
    await uploadersAsMembers(standIn);
    await openFeed(page, standIn);
    const p0 = page.getByTestId('gs-page-0');
    await expect(p0.getByTestId('gs-follow')).toHaveText('+Follow');
    await p0.getByTestId('gs-uploader-picture').click();
    await expect(headerTitle(page)).toContainText('Profile');
    const button = page.getByTestId('profile-follow-button');
    await expect(button).toHaveText('Follow');
    await button.click();
    // The number is turned into text before comparing, so the check holds whether the profile
    // sends it as a number or as text. The rest of the body has to match exactly.
    await expect
      .poll(async () =>
        (await bodies(standIn, FOLLOW)).map((b) => ({ ...b, tommbno: String(b.tommbno) })),
      )
      .toEqual([{ mmbno: ME, tommbno: '200422', status: 'Y' }]);
    // The record reloads about 1500 ms later and shows the follow.
    await expect(button).toHaveText('Following', { timeout: 5000 });
    // Going back has to land on page 0 again, since the two swipes below count from there.
    await pressBack(page);
    await expect(p0).toBeVisible();
    await expect(p0.getByTestId('gs-follow')).toHaveCount(0);
    await swipeTo(page, 1);
    await swipeTo(page, 2);
    await expect(page.getByTestId('gs-page-2').getByTestId('gs-nick')).toHaveText('Ishita Rao');
    await expect(page.getByTestId('gs-page-2').getByTestId('gs-follow')).toHaveCount(0);
  });

  test("the uploader's picture opens the uploader's game profile", async ({ page, standIn }) => {
    await openFeed(page, standIn);
    await page.getByTestId('gs-page-0').getByTestId('gs-uploader-picture').click();
    // The route is polled because the screen changes some time after the click. Besides the
    // uploader's number, the parameters must name the game section of the profile.
    await expect
      .poll(async () => await currentRoute(page))
      .toEqual({ name: 'Profile', params: { menu: 'game', user_id: 200422 } });
  });
});

test.describe('game-video options', () => {
  const rows = (page: Page) => page.getByTestId('modal-bs-row');

  test('another member is offered report only; the owner private and delete', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await page.getByTestId('gs-options').click();
    await expect(rows(page)).toHaveText(['Report']);
    // The sheet lies over the feed, so it has to be closed before the pager can be swiped.
    await page.getByTestId('modal-bs-close').click();
    await swipeTo(page, 1);
    await page.getByTestId('gs-options').click();
    // The comparison covers the order of the rows as well: private first, then delete.
    await expect(rows(page)).toHaveText(['Set as private post', 'Delete']);
  });

  test("an administrator is offered delete and report on another member's video", async ({
    page,
    standIn,
  }) => {
    const urls = (await (await fetch(`${MAIN_API}/__control/urls`)).json()) as Record<
      string,
      string
    >;
    // The member record is changed before signing in, so the app starts with the administrator's
    // mark. The other fields stay those of the usual member, and the first video still belongs to
    // someone else.
    await standIn.fixture({ member: { ...memberFixture(urls.bucket), mmbadmgbn: 'ALL' } });
    await openFeed(page, standIn);
    await page.getByTestId('gs-options').click();
    await expect(rows(page)).toHaveText(['Delete', 'Report']);
  });

  test('private and public flip the video, with the alert only after an "OK" reply', async ({
    page,
    standIn,
  }) => {
    await openFeed(page, standIn);
    await swipeTo(page, 1);
    const confirmOk = page.getByTestId('modal-confirm').getByTestId('modal-confirm-ok');
    const alert = page.getByTestId('modal-alert');

    // Refused: the failure is told and the video stays public.
    await standIn.scenario({ path: PRIVATE, body: FAIL, times: 1 });
    await page.getByTestId('gs-options').click();
    // The owner's sheet has two rows, so the wanted one has to be picked by its text.
    await rows(page).filter({ hasText: 'Set as private post' }).click();
    await expect(page.getByTestId('modal-confirm')).toContainText(
      'You have made this video private?',
    );
    await confirmOk.click();
    await expect(alert).toContainText('Failed');
    await expect(alert).not.toContainText('We have made this video private!');
    await page.getByTestId('modal-alert-button').click();
    // The sheet is opened again because its first row tells the video's state: an offer to make it
    // private means it is still public. The next step then uses this open sheet.
    await page.getByTestId('gs-options').click();
    await expect(rows(page)).toHaveText(['Set as private post', 'Delete']);

    await rows(page).filter({ hasText: 'Set as private post' }).click();
    await confirmOk.click();
    await expect(alert).toContainText('Private video');
    await expect(alert).toContainText('We have made this video private!');
    await page.getByTestId('modal-alert-button').click();
    await page.getByTestId('gs-options').click();
    await expect(rows(page)).toHaveText(['Set as public post', 'Delete']);
    await rows(page).filter({ hasText: 'Set as public post' }).click();
    await confirmOk.click();
    await expect(alert).toContainText('We have made this video public!');
    await page.getByTestId('modal-alert-button').click();
    // The field reads 'N' when the video is made private and 'Y' when it is made public. The three
    // entries are the refused attempt, its repeat and the way back, so a refused request is logged
    // too.
    expect((await bodies(standIn, PRIVATE)).map((b) => [b.blingid, b.private])).toEqual([
      [7079, 'N'],
      [7079, 'N'],
      [7079, 'Y'],
    ]);
    // The offer has returned to private, which shows that the video is public again after the full
    // round.
    await page.getByTestId('gs-options').click();
    await expect(rows(page)).toHaveText(['Set as private post', 'Delete']);
  });
});
