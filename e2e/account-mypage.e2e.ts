/*
 * Checks the member page, both the member's own and another's, through the account harness: which
 * requests it sends, in what order, and what it shows from the replies. Signing in passes the home
 * screen, which asks for clips as well, so tests that count or order requests note the last log
 * number first and look at later entries. Replies set with `scenario` must be in place before the
 * page opens. A guest, opened without `signedIn`, is sent to the login instead of following or
 * loading the own record.
 */
import type { Page } from '@playwright/test';

import {
  BLING_LIST,
  FOLLOW,
  MEMBER_INFO,
  SUMMARY,
  clipPage,
  openFromHarness,
  toasts,
} from './account-helpers';
import { expect, storeItem, test } from './fixtures';
import { signIn } from './signin';

const MEMO_CHANGE = '/mapp/member/memoChange';
const portBase = Number(process.env.KOBU_PORT_BASE ?? 4100);
/**
 * With the default base of 4100 this is port 4103; the clip replies carry it as their movie root,
 * and the thumbnail check expects the same prefix.
 */
const MOVIE_ROOT = `http://127.0.0.1:${portBase + 3}/bling-thumbs/`;

test.beforeEach(async ({ standIn }) => standIn.reset());

/** The own member page, signed in first unless the test already did. */
const openOwnPage = async (page: Page) => {
  // Reading storage throws on a page that has not opened the app yet; the catch turns that into
  // null, which counts as not signed in.
  const signedIn = await page.evaluate(() => localStorage.getItem('plfrmlgncd')).catch(() => null);
  await openFromHarness(
    page,
    'my-page',
    { summary: JSON.stringify(SUMMARY) },
    { signedIn: !signedIn },
  );
};

test.describe('own member page', () => {
  test('asks for the clips and the own record in order, then shows the counts, the memo placeholder and the own controls', async ({
    page,
    standIn,
  }) => {
    // The empty memo and the `N` differ from what the test could see otherwise: `SUMMARY` holds a
    // memo, so the placeholder shows that the server's record replaced it.
    await standIn.fixture({
      member: {
        mmbno: '100231',
        mmbnick: 'Aarav Sharma',
        thumnurl: SUMMARY.thumnurl,
        mmbmemo: '',
        followercnt: 118,
        followingcnt: 13,
        pushsndgyn: 'N',
        curlvl: 7,
      },
    });
    // Signed in first; what the page asks is what came after (the home screen asks too).
    await signIn(page);
    // Log numbers rise, so entries above this one belong to the page under test. An empty log
    // gives 0, which lets all later entries through.
    const from = (await standIn.log()).at(-1)?.seq ?? 0;
    await openOwnPage(page);
    await expect(page.getByTestId('mypage-screen')).toBeVisible();
    await expect(page.getByTestId('mypage-settings')).toBeVisible();

    const log = (await standIn.log()).filter(
      (e) => e.seq > from && [BLING_LIST, MEMBER_INFO].includes(e.path),
    );
    // The clips' first page goes first, then the own record. A short first page may be followed by
    // the next one at any moment, even before the record is asked for on a busy machine.
    const record = log.find((e) => e.path === MEMBER_INFO);
    // Just the first entry and the first own-record call are compared, so a request for page 2
    // between them does no harm. If the record was not asked for, the optional chaining yields
    // undefined fields and the comparison fails instead of throwing.
    expect([log[0], record].map((e) => [e?.path, e?.bodyKeys, e?.body])).toEqual([
      [
        BLING_LIST,
        ['mmbno', 'gubun', 'catcd', 'pageno', 'searchmmbno'],
        { mmbno: '100231', gubun: 'all', catcd: 'BO00400001', pageno: 1, searchmmbno: '100231' },
      ],
      [
        MEMBER_INFO,
        ['mmbno', 'userno', 'imgresolcd'],
        { mmbno: '100231', userno: '100231', imgresolcd: '' },
      ],
    ]);
    await expect(page.getByTestId('mypage-nick')).toHaveText('Aarav Sharma');
    await expect(page.getByTestId('mypage-memo')).toHaveText('please status insert');
    // Label and number are separate texts in one element and are read together, so 118 appears as
    // `Follower118`.
    await expect(page.getByTestId('mypage-followers')).toHaveText('Follower118');
    await expect(page.getByTestId('mypage-following')).toHaveText('Following13');
    // The own record's push consent is copied for the settings screen.
    await expect.poll(() => storeItem(page, 'pushEnable')).toBe('N');

    await page.getByTestId('mypage-following').click();
    await expect(page.getByTestId('mypage-follow-screen')).toBeVisible();
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('mypage-settings').click();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
  });

  test('a memo over 38 characters sends nothing; "hello" is sent and shown', async ({
    page,
    standIn,
  }) => {
    await openOwnPage(page);
    // `SUMMARY` holds the shorter memo "Weekend gamer from Pune."; the longer text shows that the
    // server's record has arrived, so a late reply cannot overwrite the edit.
    await expect(page.getByTestId('mypage-memo')).toHaveText(
      'Weekend gamer from Pune. BGMI and Free Fire.',
    );
    await page.getByTestId('mypage-feather').click();
    const field = page.getByTestId('mypage-memo-input');
    // 39 is one above the limit. The editor must stay open with the text uncut, and the log must
    // still be empty after that.
    await field.fill('x'.repeat(39));
    await field.press('Enter');
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('x'.repeat(39));
    expect(await standIn.requests(MEMO_CHANGE)).toHaveLength(0);

    await field.fill('hello');
    await field.press('Enter');
    await expect(page.getByTestId('mypage-memo')).toHaveText('hello');
    await expect.poll(() => toasts(page)).toContain('change success.');
    const [sent] = await standIn.requests(MEMO_CHANGE);
    expect(sent.bodyKeys).toEqual(['mmbno', 'memo']);
    expect(sent.body).toEqual({ mmbno: '100231', memo: 'hello' });
  });

  // Each row gives the title's wording, the server's behaviour and the expected toast. A refusal
  // is told to the member; a lost request gives undefined, meaning that neither the success nor
  // the failure toast may appear.
  for (const [what, reply, toast] of [
    ['refused', { body: { resultinfo: { resultdivcd: 'FAIL' } } }, 'change fail.'],
    ['lost without a reply', { drop: true }, undefined],
  ] as const) {
    test(`a memo change ${what} closes the editor on the old memo; the typed text waits in it`, async ({
      page,
      standIn,
    }) => {
      await standIn.scenario({ path: MEMO_CHANGE, ...reply });
      await openOwnPage(page);
      const memo = page.getByTestId('mypage-memo');
      const old = 'Weekend gamer from Pune. BGMI and Free Fire.';
      await expect(memo).toHaveText(old);
      await page.getByTestId('mypage-feather').click();
      const field = page.getByTestId('mypage-memo-input');
      await field.fill('new memo');
      await field.press('Enter');
      // The editor's closing is the signal that the answer was handled; the memo, log and toasts
      // are read after it.
      await expect(field).toHaveCount(0);
      await expect(memo).toHaveText(old);
      // (The browser itself may try a dropped request again.)
      expect((await standIn.requests(MEMO_CHANGE)).length).toBeGreaterThan(0);
      // The editor closes once the answer is handled, so its toast, if any, is already out.
      const shown = await toasts(page);
      expect(shown).not.toContain('change success.');
      if (toast === undefined) expect(shown).not.toContain('change fail.');
      else expect(shown).toContain(toast);

      await page.getByTestId('mypage-feather').click();
      await expect(field).toHaveValue('new memo');
    });
  }

  test('an empty clip list shows the empty block', async ({ page, standIn }) => {
    // No `times` is given, because the sign-in inside `openOwnPage` passes the home screen, whose
    // own list call could use up a single answer before the member page asks.
    await standIn.scenario({ path: BLING_LIST, body: clipPage(1, 1, 0, MOVIE_ROOT) });
    await openOwnPage(page);
    const empty = page.getByTestId('mypage-clips-empty');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('Nothing here yet...');
    await expect(empty).toContainText('Why don’t you upload your first video?');
    await expect(empty).toContainText("Let's make video");
  });

  test('the second page loads at the end of the grid, and no third when there are two', async ({
    page,
    standIn,
  }) => {
    // Signed in first, so the home screen's own clip list does not take these answers.
    await signIn(page);
    const from = (await standIn.log()).at(-1)?.seq ?? 0;
    // Page 1 gives cells 0 to 35 with `boseq` 5012 down to 4977; page 2 gives cells 36 to 71 with
    // 4912 down to 4877. On page 2 `nextpage` is min(3, 2) = 2, the page itself, which is where
    // loading has to stop.
    await standIn.scenario({ path: BLING_LIST, body: clipPage(1, 2, 36, MOVIE_ROOT), times: 1 });
    await standIn.scenario({ path: BLING_LIST, body: clipPage(2, 2, 36, MOVIE_ROOT), times: 1 });
    await openOwnPage(page);
    await expect(page.getByTestId('mypage-clip-35')).toBeAttached();
    // `clipPage` marks the row at index 1 with `confirmyn` `N`, which puts the lock on that cell.
    await expect(page.getByTestId('mypage-clip-lock-1')).toBeAttached();
    // The thumbnails come through the caching picture layer, from the reply's movie root.
    await expect(page.getByTestId('mypage-clip-thumb-0').locator('img')).toHaveAttribute(
      'src',
      `${MOVIE_ROOT}5012.svg`,
    );
    // With no load running any more, the page list can be read once: page 2 must not have been
    // asked for before the scroll.
    await expect(page.getByTestId('mypage-busy')).toHaveCount(0);
    const pages = async () =>
      (await standIn.requests(BLING_LIST))
        .filter((r) => r.seq > from)
        .map((r) => (r.body as { pageno: number }).pageno);
    expect(await pages()).toEqual([1]);

    // The pointer has to be over the grid for the wheel to move it. Several rounds with pauses
    // give the list time to grow and be scrolled again.
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId('mypage-clip-71')).toBeAttached();
    // Cell 71 is the last one. Scrolling on at the very end would bring out a request for a third
    // page, so the list is read after these rounds.
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    expect(await pages()).toEqual([1, 2]);

    // A cell opens the player with the member's videos from that post.
    await page.getByTestId('mypage-clip-71').scrollIntoViewIfNeeded();
    await page.getByTestId('mypage-clip-71').click();
    await expect(page.getByTestId('mypage-screen')).toBeHidden();
  });
});

test.describe("another member's page", () => {
  test('shows the follow button; Follow sends "Y" and the badge replaces it', async ({
    page,
    standIn,
  }) => {
    await openFromHarness(
      page,
      'member',
      { userNo: '100240', userNick: 'KabirM', userMemo: 'Chess and cricket.' },
      { signedIn: true },
    );
    await expect(page.getByTestId('mypage-nick')).toHaveText('KabirM');
    // The query carries no follower count, so this text waits for the server's record; the press
    // on Follow comes after it, and 18 is the number it raises to 19.
    await expect(page.getByTestId('mypage-followers')).toHaveText('Follower18');
    // Settings and the memo pencil belong to the own page, so they must be absent here, not just
    // hidden.
    await expect(page.getByTestId('mypage-settings')).toHaveCount(0);
    await expect(page.getByTestId('mypage-feather')).toHaveCount(0);
    await page.getByTestId('mypage-follow').click();
    await expect(page.getByTestId('mypage-following-badge')).toBeVisible();
    await expect(page.getByTestId('mypage-followers')).toHaveText('Follower19');
    const [sent] = await standIn.requests(FOLLOW);
    expect(sent.bodyKeys).toEqual(['mmbno', 'tommbno', 'status']);
    expect(sent.body).toEqual({ mmbno: '100231', tommbno: '100240', status: 'Y' });
  });

  test('a guest sees the record; Follow opens the login with the trend tab as next', async ({
    page,
    standIn,
  }) => {
    // Without `signedIn` the harness stores a device number and token but no platform login code,
    // which is what makes this member a guest.
    await openFromHarness(page, 'member', { userNo: '100240', userNick: 'KabirM' });
    await expect(page.getByTestId('mypage-followers')).toHaveText('Follower18');
    await page.getByTestId('mypage-follow').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await standIn.requests(FOLLOW)).toHaveLength(0);
  });

  test('a guest opening the own page goes to the login and no member load runs', async ({
    page,
    standIn,
  }) => {
    await openFromHarness(page, 'my-page');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await standIn.requests(MEMBER_INFO)).toHaveLength(0);
    const clips = await standIn.requests(BLING_LIST);
    // The clip list is still asked for, exactly once and for the device's own number; it is the
    // member record that a guest's page leaves out.
    expect(clips.map((c) => (c.body as { searchmmbno: string }).searchmmbno)).toEqual(['100231']);
  });
});
