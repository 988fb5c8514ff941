/*
 * Runs five series screens through five kinds of bad reply and checks that each ends in its failed
 * view and recovers by its retry button. The screens table says how to reach a screen, which
 * request feeds it and which test ids mark success and failure; the loop at the end makes one test
 * per screen and goes through the bad replies inside it.
 */
import type { Page } from '@playwright/test';

import type { Scenario } from '../devserver/context';
import { expect, test } from './fixtures';
import { openSeriesHarness } from './media-series-kit';

/**
 * One row of the table: path is the request to spoil, content an element that appears only after a
 * good reply, and failed the id of the failed view, from which the id of the retry button is
 * built.
 */
interface Screen {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  content: string;
  failed: string;
}

const screens: Screen[] = [
  {
    name: 'Recommended',
    path: '/mapp/webs/mainRecom',
    open: (page) => openSeriesHarness(page, '&view=tabs'),
    content: 'series-carousel-page',
    failed: 'series-main-failed',
  },
  {
    name: 'Watching',
    path: '/mapp/webs/mainWatch',
    open: async (page) => {
      await openSeriesHarness(page, '&view=tabs');
      await page.getByTestId('series-tab-watching').click();
    },
    content: 'series-watch-1101',
    failed: 'series-watch-failed',
  },
  {
    name: 'the list',
    path: '/mapp/webs/catsList',
    open: async (page) => {
      await openSeriesHarness(page, '&code=ALL');
      await page.getByTestId('series-harness-list').click();
    },
    content: 'series-tile-11',
    failed: 'series-list-failed',
  },
  {
    name: 'the detail',
    path: '/mapp/webs/detailInfo',
    open: async (page) => {
      await openSeriesHarness(page, '&id=11');
      await page.getByTestId('series-harness-detail').click();
    },
    content: 'series-detail-title',
    failed: 'series-detail-failed',
  },
  {
    name: 'the ratings',
    path: '/mapp/webs/reviewInfo',
    open: async (page) => {
      await openSeriesHarness(page, '&id=11');
      await page.getByTestId('series-harness-detail').click();
      await page.getByTestId('series-tab-rate').click();
    },
    content: 'series-reply-R-6113',
    failed: 'series-rate-failed',
  },
];

/**
 * The replies fail at different depths: by status, by a body that cannot be parsed, by valid JSON
 * of the wrong shape, and by no reply at all.
 */
const badReplies: [string, Omit<Scenario, 'path'>][] = [
  ['HTTP 500', { status: 500, body: { message: 'boom' } }],
  ['an empty body', { status: 200, body: '' }],
  ['a body that is not JSON', { status: 200, body: '{"resultinfo": {"resultdivcd": "OK"' }],
  ['JSON without resultinfo', { status: 200, body: { d: { webslist: [] } } }],
  ['a dropped connection', { drop: true }],
];

test.beforeEach(async ({ standIn }) => standIn.reset());

for (const screen of screens) {
  test(`${screen.name} shows the failed view for each bad reply, and its retry loads the content`, async ({
    page,
    standIn,
  }) => {
    for (const [name, reply] of badReplies) {
      await standIn.reset();
      // The browser may send a dropped request again by itself, so the bad reply stays until
      // the failed view shows.
      await standIn.scenario({ path: screen.path, ...reply });
      await screen.open(page);
      // One test covers all the bad replies, so the name is passed as the message to tell which
      // one broke it.
      await expect(page.getByTestId(screen.failed), name).toBeVisible();
      await expect(page.getByTestId(screen.content), name).toHaveCount(0);
      // The bad reply must be lifted before the retry is clicked, or the retry would fail the same
      // way.
      await standIn.reset();
      await page.getByTestId(`${screen.failed}-retry`).click();
      await expect(page.getByTestId(screen.content), name).toBeVisible();
    }
  });
}
