/**
 * The game-video feed's figures, beside the short-video feed's: frames per second while swiping 30
 * pages at 4× CPU slow-down, and the page's JS heap once 100 and 500 entries have been loaded
 * (after a collection). A measurement, not a test: it fails nothing.
 */
import type { Browser } from '@playwright/test';

import type { StandIn } from '../devserver/context';
import { gsVideosFixture } from '../src/gamestar/testing/standin/feed';
import { benchPagedFeed } from './bench-feed';

export async function benchGsFeed(browser: Browser, standIn: StandIn): Promise<void> {
  await benchPagedFeed(browser, standIn, {
    label: 'game-video feed',
    seed: (s) => {
      s.fixtures.gsVideos = gsVideosFixture(520);
    },
    tab: 'main-tab-shortcut-nav_icon_gamestar',
    firstPage: 'gs-page-0',
    scroller: 'gs-pager-scroller',
    // Two steps, so the last page is always a page change even when the pager stood on it.
    lastPageSteps: [2, 1],
    settleMs: 50,
  });
}
