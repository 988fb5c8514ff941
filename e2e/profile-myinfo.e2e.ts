import type { LogEntry } from '../devserver/context';
import { expect, pressBack, test } from './fixtures';
import { BLING_LIST, GS_LIST, MEMBER_INFO, headerTitle, postsGrid } from './profile-kit';
import { expectPlaying, openFeed, swipe, swipeUp } from './shortvideo-helpers';

/**
 * The record request names the member shown as userno, the grids as searchmmbno. mmbno is not
 * read, because it holds the viewer.
 */
const member = (e: LogEntry) => {
  const b = e.body as Record<string, unknown>;
  return String(b.userno ?? b.searchmmbno);
};

test("the pager's author tab shows the profile of the author on screen, anew for the next one", async ({
  page,
  standIn,
}) => {
  await postsGrid(standIn);
  await openFeed(page);
  await expectPlaying(page);
  await swipe(page, { x: 380, y: 450 }, { x: 30, y: 450 }, 12);
  const profile = page.getByTestId('bling-myinfo-profile');
  await expect(profile.getByTestId('profile-nick')).toHaveText('Priya Nair');
  await expect(headerTitle(page)).toContainText('Profile');
  // The author tab opens on the short videos.
  await expect(profile.getByTestId('profile-tab-bling')).toHaveAttribute('aria-selected', 'true');
  await expect(profile.getByTestId('profile-gs-like')).toHaveCount(0);
  for (const path of [MEMBER_INFO, GS_LIST]) {
    // Only asks that the author is among the members requested, as the log can hold requests for
    // others too.
    expect((await standIn.requests(path)).map(member)).toContain('100452');
  }
  expect((await standIn.requests(BLING_LIST)).map(member)).toContain('100452');

  await pressBack(page);
  await expect(profile).toBeHidden();
  await expectPlaying(page);
  // The pager settles back on the feed before the next swipe.
  await page.waitForTimeout(600);
  await swipeUp(page, 1);
  await expectPlaying(page);
  await swipe(page, { x: 380, y: 450 }, { x: 30, y: 450 }, 12);
  await expect(profile.getByTestId('profile-nick')).toHaveText('Rohan Verma');
  for (const path of [MEMBER_INFO, GS_LIST, BLING_LIST]) {
    expect((await standIn.requests(path)).map(member)).toContain('100877');
  }
});
