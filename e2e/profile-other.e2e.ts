import { currentRoute, deviceRecord, expect, test } from './fixtures';
import { FOLLOW, MEMBER_INFO, bodies, headerTitle, openProfileOf } from './profile-kit';

/** A game-video uploader the device member does not follow. */
const ROHAN = '200437';

test.describe("another member's profile", () => {
  test('"Profile" with "Follow"; a follow is sent and the record reloads about 1500 ms later', async ({
    page,
    standIn,
  }) => {
    await openProfileOf(page, ROHAN);
    await expect(headerTitle(page)).toContainText('Profile');
    await expect(headerTitle(page)).not.toContainText('My Profile');
    await expect(page.getByTestId('profile-nick')).toHaveText('Rohan Das');
    await expect(page.getByTestId('profile-memo-edit')).toHaveCount(0);
    await expect(page.getByTestId('profile-following-arrow')).toHaveCount(0);
    // mmbno is the viewer and userno the member looked at. The last entry is taken because the
    // sign-in may have asked for a record before this one.
    expect(bodies(await standIn.requests(MEMBER_INFO)).at(-1)).toEqual({
      mmbno: '100231',
      userno: ROHAN,
      imgresolcd: '',
    });

    const button = page.getByTestId('profile-follow-button');
    await expect(button).toHaveText('Follow');
    await button.click();
    await expect(button).toHaveText('Following');
    const [follow] = await standIn.requests(FOLLOW);
    expect(follow.bodyKeys).toEqual(['mmbno', 'tommbno', 'status']);
    expect(follow.body).toEqual({ mmbno: '100231', tommbno: ROHAN, status: 'Y' });
    // Picks the first record request logged after the follow and so skips the one from the
    // opening. The log is read once, without polling, so this relies on "Following" showing no
    // earlier than the reload was asked.
    const reload = (await standIn.requests(MEMBER_INFO)).find((e) => e.seq > follow.seq)!;
    // Leaves 50 ms of slack below the 1500: a follow at 10000 and a reload at 11510 give 1510 and
    // pass, while a reload at 11400 fails.
    expect(reload.at - follow.at).toBeGreaterThanOrEqual(1450);
    expect(reload.at - follow.at).toBeLessThan(3000);

    // And back: an unfollow.
    await button.click();
    await expect(button).toHaveText('Follow');
    // The first entry is still the follow with "Y", so the unfollow has to be read from the end.
    expect((await standIn.requests(FOLLOW)).at(-1)?.body).toMatchObject({ status: 'N' });
  });

  test('a refused follow says "Occured error!" and still reloads the record', async ({
    page,
    standIn,
  }) => {
    await standIn.scenario({ path: FOLLOW, body: { resultinfo: { resultdivcd: 'FAIL' } } });
    await openProfileOf(page, ROHAN);
    // Counted after the opening, so that the check below sees exactly one further load, whatever
    // the sign-in asked before.
    const infos = (await standIn.requests(MEMBER_INFO)).length;
    await page.getByTestId('profile-follow-button').click();
    // The whole list is compared, so a second alert would fail here too.
    await expect
      .poll(() => deviceRecord<{ message: string }>(page, 'alerts'))
      .toEqual([expect.objectContaining({ message: 'Occured error!' })]);
    await expect.poll(async () => (await standIn.requests(MEMBER_INFO)).length).toBe(infos + 1);
    await expect(page.getByTestId('profile-follow-button')).toHaveText('Follow');
  });

  test('the "Following" tile of another member opens nothing', async ({ page }) => {
    await openProfileOf(page, ROHAN);
    // force skips Playwright's checks that the tile can take a click. The wait then gives a wrong
    // navigation time to happen before the route is read.
    await page.getByTestId('profile-following').click({ force: true });
    await page.waitForTimeout(300);
    expect((await currentRoute(page))?.name).toBe('Profile');
  });

  test('a brand member shows "Brand Page" and no follower block', async ({ page }) => {
    // The call differs from the others only in the member number; no argument says that this is a
    // brand.
    await openProfileOf(page, '100232');
    await expect(headerTitle(page)).toContainText('Brand Page');
    await expect(page.getByTestId('profile-nick')).toHaveText('PriyaPlays');
    await expect(page.getByTestId('profile-follow')).toHaveCount(0);
  });

  test('the own number given as text still opens the own profile', async ({ page }) => {
    await openProfileOf(page, '100231');
    await expect(headerTitle(page)).toContainText('My Profile');
    await expect(page.getByTestId('profile-follow-button')).toHaveCount(0);
    await expect(page.getByTestId('profile-memo-edit')).toBeVisible();
  });

  // A record that did not come is no member with nothing: no counts of 0, and no "Follow" for a
  // member the viewer may well follow already.
  test('a member without a record: the failed view, no counts, no "Follow"', async ({
    page,
    standIn,
  }) => {
    // The scenario matches the path and not the member, so it also covers any record asked during
    // the sign-in inside openProfileOf.
    await standIn.scenario({ path: MEMBER_INFO, body: { resultinfo: { resultdivcd: 'FAIL' } } });
    await openProfileOf(page, ROHAN);
    await expect(headerTitle(page)).toContainText('Profile');
    await expect(page.getByTestId('profile-failed')).toBeVisible();
    await expect(page.getByTestId('profile-nick')).toHaveCount(0);
    await expect(page.getByTestId('profile-follower-count')).toHaveCount(0);
    await expect(page.getByTestId('profile-following-count')).toHaveCount(0);
    await expect(page.getByTestId('profile-follow-button')).toHaveCount(0);
  });
});
