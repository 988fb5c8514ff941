import type { Page } from '@playwright/test';

import type { LogEntry } from '../devserver/context';
import { blingPostsFixture } from '../src/shortvideo/testing/standin/posts';
import { gsVideosFixture } from '../src/gamestar/testing/standin/feed';
import { expect, type StandInControl } from './fixtures';
import { signIn } from './signin';

export const MEMBER_INFO = '/mapp/member/userInfo';
export const GS_LIST = '/mapp/gamestar/gamestarList';
export const BLING_LIST = '/mapp/board/blingList';
export const FOLLOW = '/mapp/member/follow';
export const MEMO = '/mapp/member/memoChange';
export const AVATAR = '/mapp/member/userProfileImageUpload';

export const ME = '100231';

/** The short-video grid is served from the stored posts, so each member has their own. */
export async function postsGrid(standIn: StandInControl): Promise<void> {
  await standIn.fixture({ blingListFromPosts: true });
}

/** How many public short videos of the profile's category a member has in the fixture. */
export function blingTotal(mmbno: string): number {
  return blingPostsFixture().filter(
    (p) => p.author.mmbno === mmbno && p.catcd === 'BO00400001' && p.confirmyn === 'Y',
  ).length;
}

/** How many game videos a member has in a fixture of `count` videos (the owner sees private ones). */
export function gsTotal(mmbno: string, count = 80): number {
  return gsVideosFixture(count).filter((v) => v.mmbno === mmbno).length;
}

/** Signs in as the device's member, then taps the member part of the home header. */
export async function openOwnProfile(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-member').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** Signs in, then opens another member's profile as the route hook does. */
export async function openProfileOf(page: Page, userId: string, menu?: string): Promise<void> {
  await signIn(page);
  await page.evaluate(
    ([user_id, m]) =>
      (
        window as unknown as {
          __kobuTest: { open(r: string, p: Record<string, unknown>): void };
        }
      ).__kobuTest.open('Profile', m === undefined ? { user_id } : { user_id, menu: m }),
    [userId, menu] as const,
  );
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

export const headerTitle = (page: Page) =>
  page.getByTestId('profile-screen').getByTestId('screen-header');

export const bodies = (entries: LogEntry[]) => entries.map((e) => e.body);
