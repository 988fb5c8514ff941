/*
 * Runs a table of screens against every bad reply and expects each to show its failed view, draw
 * no content and recover on retry. A row of SCREENS says which call to break, how to reach the
 * screen and which test ids tell failure from content; showsFailedThenRetries does the checking. A
 * slow reply is tried on the news article alone, and the weather badge has its own loop because it
 * falls back to a default instead of a failed view.
 */
import type { Page } from '@playwright/test';

import type { Scenario } from '../devserver/context';
import { expect, startApp, test, type StandInControl } from './fixtures';
import { openHome } from './home-kit';
import { BAD_REPLIES, SLOW_REPLY } from './replies-kit';
import { SESSION } from './trend-touch';

// Scenarios live in the server and not in the page, so they are cleared before each test.
test.beforeEach(async ({ standIn }) => standIn.reset());

/**
 * One row of the table. The failed id also yields the id of the retry button, by adding '-retry'.
 */
interface LoadingScreen {
  name: string;
  /**
   * Merged with a bad reply to form one scenario. Most rows leave out the host; the weather row
   * names it.
   */
  call: Pick<Scenario, 'host' | 'path'>;
  open: (page: Page) => Promise<void>;
  failed: string;
  /** What a failed load must not draw as if it were content. */
  absent: string[];
  /**
   * In every row this id is also listed in absent, so seeing it after the retry proves that the
   * content is new.
   */
  content: string;
}

const openTrends = (page: Page) =>
  startApp(page, { path: '/?harness=home&view=trend', store: SESSION });

/**
 * Startup opens on the trends view, so the news list is reached by its tab.
 */
async function openNewsTab(page: Page) {
  await openTrends(page);
  await page.getByTestId('trend-tab-news').click();
}

const SCREENS: LoadingScreen[] = [
  {
    name: 'home, main list (event strip)',
    call: { path: '/mapp/main/mainList4' },
    open: (page) => openHome(page),
    failed: 'home-main-failed',
    absent: ['home-event-banner'],
    content: 'home-event-banner',
  },
  {
    name: 'trends, today',
    call: { path: '/mapp/gtrend/trendList' },
    open: openTrends,
    failed: 'trend-today-failed',
    absent: ['trend-today-row-0'],
    content: 'trend-today-row-0',
  },
  {
    name: 'trends, related posts',
    call: { path: '/mapp/gtrend/trendArticleList' },
    open: async (page) => {
      await openTrends(page);
      await page.getByTestId('trend-today-row-0').click();
      await page.getByTestId('trends-view-more').last().click();
    },
    failed: 'trends-list-failed',
    absent: ['trends-list-row-0'],
    content: 'trends-list-row-0',
  },
  {
    name: 'news list',
    call: { path: '/mapp/gtrend/kobuNewsList' },
    open: openNewsTab,
    failed: 'news-list-failed',
    absent: ['news-card-0'],
    content: 'news-card-0',
  },
  {
    name: 'news article',
    call: { path: '/mapp/gtrend/kobuNewsDetail' },
    // The list has to load normally for a card to be there to click, so the broken call is the
    // detail one alone.
    open: async (page) => {
      await openNewsTab(page);
      await page.getByTestId('news-card-0').click();
    },
    failed: 'news-detail-failed',
    absent: ['news-detail-title', 'news-detail-content'],
    content: 'news-detail-title',
  },
  {
    name: 'event page',
    call: { path: '/mapp/event/getEventDetailInfo' },
    open: async (page) => {
      await startApp(page, { path: '/?harness=home', store: SESSION });
      await page.getByTestId('open-event').click();
    },
    failed: 'event-failed',
    absent: ['event-image-top', 'event-video-0'],
    content: 'event-image-top',
  },
  {
    name: 'weather detail',
    call: { host: 'weather', path: '/data/2.5/forecast' },
    open: async (page) => {
      await startApp(page, { path: '/?harness=home' });
      await page.getByTestId('open-weather').click();
    },
    failed: 'weather-failed',
    absent: ['weather-hour-0', 'weather-day-0'],
    // The day rows: the hourly strip is empty late in the evening, when no slot of today is left.
    content: 'weather-day-0',
  },
];

async function showsFailedThenRetries(page: Page, standIn: StandInControl, s: LoadingScreen) {
  // Takes the last match because an id may be on the page more than once, and a check on several
  // matches would fail.
  await expect(page.getByTestId(s.failed).last()).toBeVisible({ timeout: 20_000 });
  for (const id of s.absent) await expect(page.getByTestId(id)).toHaveCount(0);
  // Must come before the retry, or the retry would get the same bad reply again.
  await standIn.reset();
  await page.getByTestId(`${s.failed}-retry`).last().click();
  await expect(page.getByTestId(s.content).last()).toBeVisible();
  await expect(page.getByTestId(s.failed)).toHaveCount(0);
}

test.describe('home screens against bad replies', () => {
  for (const s of SCREENS) {
    for (const [reply, scenario] of BAD_REPLIES) {
      // The weather service is an outside one: its broken shape is a record without a forecast.
      const bad =
        s.call.host === 'weather' &&
        scenario.body !== undefined &&
        typeof scenario.body === 'object'
          ? { ...scenario, body: { cod: '200' } }
          : scenario;
      test(`${s.name}: ${reply} shows the failed view, and its retry the content`, async ({
        page,
        standIn,
      }) => {
        // The call gives host and path, the bad reply its status, body or delay. It is set before
        // the screen opens, since opening sends the request.
        await standIn.scenario({ ...s.call, ...bad });
        await s.open(page);
        await showsFailedThenRetries(page, standIn, s);
      });
    }
  }

  test(`news article: ${SLOW_REPLY[0]} shows the failed view`, async ({ page, standIn }) => {
    // Leaves room for the slow reply, a wait of up to 20 seconds for the failed view, and the
    // retry.
    test.setTimeout(90_000);
    // Counted from 0, row 4 is the news article named in the title; moving rows in SCREENS means
    // changing this index too.
    const s = SCREENS[4];
    await standIn.scenario({ ...s.call, ...SLOW_REPLY[1] });
    await s.open(page);
    await showsFailedThenRetries(page, standIn, s);
  });

  // The header's badge draws its sunny default at 17°C when there is no weather: that is what the
  // badge says of a failure, so it stays.
  for (const [reply, scenario] of BAD_REPLIES) {
    test(`home weather badge: ${reply} draws the default`, async ({ page, standIn }) => {
      // An object sent with a status other than 500 is replaced by an empty array, so it holds no
      // weather record. Text bodies, 500 replies and replies without a body pass unchanged.
      const bad =
        scenario.body !== undefined && typeof scenario.body === 'object' && scenario.status !== 500
          ? { ...scenario, body: [] }
          : scenario;
      await standIn.scenario({ host: 'weather', path: '/data/2.5/weather', ...bad });
      await openHome(page);
      // The default may be drawn before any call, so the request is awaited to show that the badge
      // was asked to load.
      await expect.poll(async () => (await standIn.requests('/data/2.5/weather')).length).toBe(1);
      await expect(page.getByTestId('home-weather-temp')).toHaveText('17°C');
      await expect(page.getByTestId('home-weather-sunny')).toBeVisible();
    });
  }
});
