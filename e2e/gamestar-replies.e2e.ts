import type { Page } from '@playwright/test';

import type { Scenario } from '../devserver/context';
import { expect, pressBack, startApp, test, type StandInControl } from './fixtures';
import { ESPORTS_MENU, MATCH_FILE, openBand } from './esports-helpers';
import { openHome } from './home-kit';

/**
 * Every loading screen of the game videos, the esports section and the member profile against
 * the replies that are no answer: an error status, an empty body, a body that is not JSON, JSON
 * without the envelope's `resultinfo`, a dropped connection and a reply slower than the client's
 * 10 s time-out. Each must show the failed view (or what its flow says of a failure), never
 * empty content, and offer no control for what did not load.
 */

const MEMBER = { introLoading: 'true', plfrmlgncd: 'GOOGLE' };
const ROHAN = '200437';

type Bad = 'status 500' | 'empty' | 'not JSON' | 'no resultinfo' | 'dropped' | 'slow';

const BAD: Record<Bad, Omit<Scenario, 'path'>> = {
  'status 500': { status: 500, body: { error: 'boom' } },
  empty: { status: 200, body: '' },
  'not JSON': { status: 200, body: '<!doctype html><h1>502 Bad Gateway</h1>' },
  'no resultinfo': { status: 200, body: { d: { boardlist: [], mmbInfo: { mmbno: ROHAN } } } },
  dropped: { drop: true },
  // Past the main client's time-out of 10 s.
  slow: { delayMs: 11_000 },
};

async function openKobu(page: Page, route: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([r, p]) =>
      (
        window as unknown as { __kobuTest: { open(r: string, p: Record<string, unknown>): void } }
      ).__kobuTest.open(r as string, p as Record<string, unknown>),
    [route, params] as const,
  );
}

interface Screen {
  name: string;
  path: string;
  host?: Scenario['host'];
  method?: string;
  /** Opens the screen with the bad reply in place. */
  open: (page: Page, standIn: StandInControl, bad: Omit<Scenario, 'path'>) => Promise<void>;
  /** What the screen shows for the failure; `retry` then brings the content once the reply is good. */
  failed: (page: Page) => Promise<void>;
  retry?: (page: Page) => Promise<void>;
}

const DETAIL = '/mapp/gamestar/gamestarDetail';
const MAIN = '/mapp/gamestar/getGamestarMainInfo';
const COMMENTS = '/mapp/gamestar/gamestarCommentList';
const MEMBER_INFO = '/mapp/member/userInfo';
const GS_LIST = '/mapp/gamestar/gamestarList';
const GAMES = '/mapp/gamestar/getGamestarCateInfo';
const BLING_LIST = '/mapp/board/blingList';

const SCREENS: Screen[] = [
  {
    name: 'the game-video feed',
    path: DETAIL,
    open: async (page, standIn, bad) => {
      await openHome(page, { store: MEMBER });
      await standIn.scenario({ path: DETAIL, ...bad });
      await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
      await expect(page.getByTestId('gs-feed')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('gs-feed-failed')).toBeVisible({ timeout: 15_000 });
      // Nothing on screen to comment on, report, share or open options for.
      await expect(page.getByTestId('gs-player-bottom')).toHaveCount(0);
      await expect(page.getByTestId('gs-pager')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('gs-feed-failed-retry').click();
      await expect(page.getByTestId('gs-page-0')).toBeVisible();
      await expect(page.getByTestId('gs-player-bottom')).toBeVisible();
      await expect(page.getByTestId('gs-feed-failed')).toHaveCount(0);
    },
  },
  {
    name: "the home screen's game-video block",
    path: MAIN,
    open: async (page, standIn, bad) => {
      await standIn.scenario({ path: MAIN, ...bad });
      await startApp(page, { store: MEMBER });
      await expect(page.getByTestId('home-gs-block')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('home-gs-failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(/^home-gs-\d$/)).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('home-gs-failed-retry').click();
      await expect(page.getByTestId(/^home-gs-\d$/)).toHaveCount(3);
    },
  },
  {
    name: 'the comments of a video',
    path: COMMENTS,
    open: async (page, standIn, bad) => {
      await standIn.scenario({ path: COMMENTS, ...bad });
      await startApp(page, { path: '/?harness=gs-comments&video=7080', store: MEMBER });
      await page.getByTestId('gs-harness-open-comments').tap();
      await expect(page.getByTestId('gs-comments')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('gs-comments-failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(/^gs-comment-\d+$/)).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('gs-comments-failed-retry').click();
      await expect(page.getByTestId(/^gs-comment-\d+$/)).toHaveCount(6);
    },
  },
  {
    name: "a member's profile",
    path: MEMBER_INFO,
    open: async (page, standIn, bad) => {
      await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
      await standIn.scenario({ path: MEMBER_INFO, ...bad });
      await openKobu(page, 'Profile', { user_id: ROHAN });
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('profile-failed')).toBeVisible({ timeout: 15_000 });
      // No member drawn with nothing: no counts of 0, no Follow for a record that did not load.
      await expect(page.getByTestId('profile-follow-button')).toHaveCount(0);
      await expect(page.getByText('Follow', { exact: true })).toHaveCount(0);
      await expect(page.getByTestId('profile-gs-like')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('profile-failed-retry').click();
      await expect(page.getByText('Rohan Das')).toBeVisible();
      await expect(page.getByTestId('profile-follow-button')).toBeVisible();
    },
  },
  {
    name: "a profile's game-video grid",
    path: GS_LIST,
    open: async (page, standIn, bad) => {
      await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
      await standIn.scenario({ path: GS_LIST, ...bad });
      await openKobu(page, 'Profile', { user_id: ROHAN, menu: 'game' });
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('profile-grid-failed')).toBeVisible({ timeout: 15_000 });
      // A grid that did not load is not the "no videos" picture.
      await expect(page.getByTestId('gs-empty-video')).toHaveCount(0);
      await expect(page.getByTestId(/^profile-gs-item-\d+$/)).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('profile-grid-failed-retry').click();
      await expect(page.getByTestId('profile-gs-item-0')).toBeVisible();
    },
  },
  {
    name: "a profile's short-video grid",
    path: BLING_LIST,
    open: async (page, standIn, bad) => {
      await openHome(page, { store: { plfrmlgncd: 'MB00500001' } });
      await standIn.scenario({ path: BLING_LIST, ...bad });
      await openKobu(page, 'Profile', { user_id: ROHAN, menu: 'bling' });
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('profile-grid-failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('bling-empty-video')).toHaveCount(0);
      await expect(page.getByTestId(/^profile-bling-item-\d+$/)).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('profile-grid-failed-retry').click();
      await expect(page.getByTestId('profile-bling-item-0')).toBeVisible();
    },
  },
  {
    name: "the upload form's game list",
    path: GAMES,
    open: async (page, standIn, bad) => {
      await openHome(page, { store: { ...MEMBER, '@gs_guide': '99991231' } });
      await standIn.scenario({ path: GAMES, ...bad });
      await openKobu(page, 'GsUpload', {});
      await expect(page.getByTestId('gs-upload-screen')).toBeVisible();
    },
    failed: async (page) => {
      // No game to choose is not offered as an empty choice.
      await expect(page.getByTestId('gs-upload-games-failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('gs-upload-select')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.getByTestId('gs-upload-games-failed-retry').click();
      await expect(page.getByTestId('gs-upload-select')).toBeVisible();
    },
  },
  {
    name: 'the esports entry',
    path: MATCH_FILE,
    host: 'bucket',
    method: 'GET',
    open: async (page, standIn, bad) => {
      await standIn.scenario({ host: 'bucket', method: 'GET', path: MATCH_FILE, ...bad });
      await openBand(page, ESPORTS_MENU);
      await page.getByText('Watch Videos', { exact: true }).click();
    },
    // The section's own rule: without its file the spinner page stays, and the back key leaves.
    failed: async (page) => {
      await expect(page.getByTestId('gm-main-loading')).toBeVisible();
      await page.waitForTimeout(12_000);
      await expect(page.getByTestId('gm-main-loading')).toBeVisible();
      await expect(page.getByTestId('gm-home')).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByTestId('gm-home-block')).toBeVisible();
    },
  },
];

/** What the esports entry does with a reply that is a file after all. */
const ESPORTS_FILE_REPLIES: Partial<Record<Bad, string>> = {
  // An empty file is a file: the section opens with nothing in it.
  empty: 'opens empty',
  // The bucket has no envelope: a record without the file's lists is a file without lists.
  'no resultinfo': 'opens empty',
};

test.describe('game videos, esports and the profile against bad replies', () => {
  for (const screen of SCREENS) {
    for (const bad of Object.keys(BAD) as Bad[]) {
      const answer = screen.path === MATCH_FILE ? ESPORTS_FILE_REPLIES[bad] : undefined;
      test(`${screen.name}: ${bad}`, async ({ page, standIn }) => {
        test.setTimeout(bad === 'slow' || screen.path === MATCH_FILE ? 90_000 : 60_000);
        await screen.open(page, standIn, BAD[bad]);
        if (answer === 'opens empty') {
          await expect(page.getByTestId('gm-round-4')).toBeVisible();
          await expect(page.getByTestId('gm-match')).toHaveCount(0);
          return;
        }
        await screen.failed(page);
        if (screen.retry !== undefined) {
          // The reply is good again: the failed view's retry brings the content.
          await standIn.reset();
          await screen.retry(page);
        }
      });
    }
  }
});
