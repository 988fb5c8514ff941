import type { Page } from '@playwright/test';

import { expect, startApp, test, type StandInControl } from './fixtures';
import {
  CAMERA_PROFILE,
  GUIDE_LATER,
  UPLOAD_PATH,
  alerts,
  pickProfile,
} from './shortvideo-making-kit';
import { FEED_PATH, SEEDED_MEMBER_STORE, openFeed } from './shortvideo-helpers';

/*
 * Every short-video screen that loads, against the replies a broken back end gives: each shows
 * the failed view (or, for a post being sent, says the upload failed and keeps the form), offers
 * nothing that acts on what did not load, and its retry brings the content once the server is
 * well again.
 */

type Bad = { status?: number; body?: unknown; drop?: boolean; delayMs?: number; times?: number };

// The main host's client gives up after 10 s; the slow reply comes later than that.
const BAD_REPLIES: [string, Bad][] = [
  ['HTTP 500', { status: 500, body: { message: 'boom' } }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '<html>bad gateway</html>' }],
  ['JSON without resultinfo', { status: 200, body: { d: { boardlist: [] } } }],
  // The browser sends a request again when a kept-alive connection drops under it, once for each
  // connection it holds to the host: the scenario drops those as well.
  ['a dropped connection', { drop: true, times: 10 }],
  ['a reply slower than the time-out', { delayMs: 11_000, body: { d: {} } }],
];

interface Screen {
  name: string;
  path: string;
  host?: 'upload';
  /** Opens the screen so that its load (or send) meets the scenario set by `arm`. */
  open: (page: Page, arm: () => Promise<void>) => Promise<void>;
  /** What the screen shows for the failure; also that nothing of the record is drawn. */
  failed: (page: Page) => Promise<void>;
  /** The retry (the server well again) brings the content. */
  retried: (page: Page) => Promise<void>;
  /** Bad replies it is not tried with, and why. */
  skip?: Record<string, string>;
}

const SCREENS: Screen[] = [
  {
    name: 'the feed, first page',
    path: FEED_PATH,
    open: async (page, arm) => {
      await startApp(page, { store: SEEDED_MEMBER_STORE });
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await arm();
      await page.getByTestId('main-tab-shortcut-nav_icon_bling').click();
    },
    failed: async (page) => {
      await expect(page.getByTestId('bling-feed-failed')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('bling-pager')).toHaveCount(0);
      await expect(page.getByTestId('bling-options')).toHaveCount(0);
      await expect(page.getByTestId('bling-back')).toBeVisible();
    },
    retried: async (page) => {
      await page.getByTestId('bling-feed-failed-retry').tap();
      await expect(page.getByTestId('bling-page-0')).toBeVisible();
      await expect(page.getByTestId('bling-feed-failed')).toHaveCount(0);
      await expect(page.getByTestId('bling-options')).toBeVisible();
    },
  },
  {
    name: 'the feed, follow mode',
    path: FEED_PATH,
    open: async (page, arm) => {
      await openFeed(page);
      await arm();
      await page.getByTestId('bling-mode-follow').tap();
    },
    failed: async (page) => {
      await expect(page.getByTestId('bling-feed-failed')).toBeVisible({ timeout: 20_000 });
      // The recommended posts are not drawn as the followed ones.
      await expect(page.getByTestId('bling-pager')).toHaveCount(0);
      await expect(page.getByTestId('bling-follow-empty')).toHaveCount(0);
      await expect(page.getByTestId('bling-options')).toHaveCount(0);
    },
    retried: async (page) => {
      await page.getByTestId('bling-feed-failed-retry').tap();
      await expect(page.getByTestId('bling-page-0')).toBeVisible();
    },
  },
  {
    name: 'the comments',
    path: '/mapp/board/boardCommentList',
    open: async (page, arm) => {
      await startApp(page, { path: '/?harness=bling-comments', store: SEEDED_MEMBER_STORE });
      await expect(page.getByTestId('bling-harness-ready')).toHaveText('ready');
      await arm();
      await page.getByTestId('bling-harness-open').tap();
    },
    failed: async (page) => {
      await expect(page.getByTestId('bling-comments-failed')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId(/^bling-comment-\d+$/)).toHaveCount(0);
    },
    retried: async (page) => {
      await page.getByTestId('bling-comments-failed-retry').tap();
      await expect(page.getByText('Comment 1 on Rangoli in 60s', { exact: true })).toBeVisible();
      await expect(page.getByTestId('bling-comments-failed')).toHaveCount(0);
    },
  },
  {
    name: 'the grid',
    path: '/mapp/board/blingList',
    open: async (page, arm) => {
      await arm();
      // A failed read only: the stored member opens the grid at once, so the armed reply reaches
      // the grid and not the home screen a sign-in passes through.
      await startApp(page, {
        path: '/?harness=bling-making&view=list',
        profile: CAMERA_PROFILE,
        store: { ...SEEDED_MEMBER_STORE, ...GUIDE_LATER },
      });
      await expect(page.getByTestId('bling-list')).toBeVisible();
    },
    failed: async (page) => {
      await expect(page.getByTestId('bling-list-failed')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId(/^bling-cell-/)).toHaveCount(0);
    },
    retried: async (page) => {
      await page.getByTestId('bling-list-failed-retry').tap();
      await expect(page.getByTestId(/^bling-cell-/).first()).toBeVisible();
      await expect(page.getByTestId('bling-list-failed')).toHaveCount(0);
    },
  },
  {
    name: 'the write form, posting',
    path: UPLOAD_PATH,
    host: 'upload',
    open: async (page, arm) => {
      await startApp(page, {
        path: '/?harness=bling-making&category=BO00400002',
        profile: pickProfile(),
        store: { ...SEEDED_MEMBER_STORE, '@bling_guide': 'true' },
      });
      await page.getByTestId('bling-making-write').click();
      await page.getByTestId('bling-write-title').fill('Dance reel');
      await page.getByTestId('bling-write-description').fill('Garba night');
      await page.getByTestId('bling-write-add').click();
      await page.getByTestId('bling-source-library').click();
      await expect(page.getByTestId('bling-write-preview')).toHaveCount(1);
      await arm();
      await page.getByTestId('bling-write-post').click();
    },
    failed: async (page) => {
      await expect.poll(() => alerts(page)).toEqual(['upload fail']);
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      // Nothing typed or attached is lost.
      await expect(page.getByTestId('bling-write-title')).toHaveValue('Dance reel');
      await expect(page.getByTestId('bling-write-description')).toHaveValue('Garba night');
      await expect(page.getByTestId('bling-write-preview')).toHaveCount(1);
    },
    retried: async (page) => {
      await page.getByTestId('bling-write-post').click();
      await expect(page.getByTestId('bling-write')).toHaveCount(0);
    },
    skip: { 'a reply slower than the time-out': 'an upload waits 300 s before it gives up' },
  },
];

async function armed(standIn: StandInControl, screen: Screen, bad: Bad) {
  await standIn.scenario({ path: screen.path, host: screen.host, times: 1, ...bad });
}

test.describe('short-video screens against bad replies', () => {
  test.afterEach(async ({ standIn }) => standIn.reset());

  for (const screen of SCREENS) {
    for (const [label, bad] of BAD_REPLIES) {
      const why = screen.skip?.[label];
      test(`${screen.name}: ${label}`, async ({ page, standIn }) => {
        test.skip(why !== undefined, why);
        if (bad.delayMs !== undefined) test.setTimeout(90_000);
        await screen.open(page, () => armed(standIn, screen, bad));
        await screen.failed(page);
        await standIn.reset();
        await screen.retried(page);
      });
    }
  }
});
