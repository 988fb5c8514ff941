import { FOLLOW, openFromHarness, toasts } from './account-helpers';
import { deviceRecord, expect, test } from './fixtures';

const LIST = '/mapp/member/followingList';
const MEMO = '/mapp/member/followMemoChange';

test.beforeEach(async ({ standIn }) => standIn.reset());

const openList = (page: Parameters<typeof openFromHarness>[0], action = 'follow') =>
  openFromHarness(page, action, {}, { signedIn: true });

test.describe('follow list', () => {
  test('shows the followed members page by page with their private memos', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    const first = page.getByTestId('follow-row-0');
    await expect(first).toContainText('PriyaPlays');
    await expect(page.getByTestId('follow-row-0-memo')).toHaveText('squad');
    await expect(page.getByTestId('follow-row-1-memo')).toHaveText('please status insert');
    // A member without a picture shows the catalog one.
    await expect(page.getByTestId('follow-row-4-no-profile')).toBeAttached();
    await page.getByTestId('follow-row-9').scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before
    // scrolling.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('follow-row-12')).toBeAttached();
    await page.mouse.wheel(0, 3000);
    // Nothing on screen marks a request that was not made; the pause gives a surplus page request
    // time to arrive and break the exact comparison below.
    await page.waitForTimeout(500);
    const pages = (await standIn.requests(LIST)).map((r) => r.body);
    expect(pages).toEqual([
      { mmbno: '100231', pageno: 1 },
      { mmbno: '100231', pageno: 2 },
    ]);
  });

  test('a 16-character memo is too long; 15 characters are sent with the row id', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await page.getByTestId('follow-row-0-feather').click();
    const field = page.getByTestId('follow-row-0-memo-input');
    await field.fill('a'.repeat(16));
    await field.press('Enter');
    // The alert is recorded by the page in its own time, hence the poll. The expected text ends
    // with a space, and the comparison is exact.
    await expect
      .poll(async () =>
        (await deviceRecord<{ message: string }>(page, 'alerts')).map((a) => a.message),
      )
      .toEqual(['too long ']);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('a'.repeat(16));
    expect(await standIn.requests(MEMO)).toHaveLength(0);

    await field.fill('b'.repeat(15));
    await field.press('Enter');
    await expect(page.getByTestId('follow-row-0-memo')).toHaveText('b'.repeat(15));
    await expect.poll(() => toasts(page)).toContain('change success.');
    const [sent] = await standIn.requests(MEMO);
    // The list of keys also fixes their order, which comparing the body as an object would not
    // notice.
    expect(sent.bodyKeys).toEqual(['mmbno', 'mfseq', 'memo']);
    expect(sent.body).toEqual({ mmbno: '100231', mfseq: 9001, memo: 'b'.repeat(15) });
  });

  // A reply that says FAIL and a connection that gives no reply must end the same way for the
  // member.
  for (const [what, reply] of [
    ['refused', { body: { resultinfo: { resultdivcd: 'FAIL' } } }],
    ['lost without a reply', { drop: true }],
  ] as const) {
    test(`a memo change ${what} says so and closes the editor on the old memo`, async ({
      page,
      standIn,
    }) => {
      await standIn.scenario({ path: MEMO, ...reply });
      await openList(page);
      const memo = page.getByTestId('follow-row-0-memo');
      // Waiting for the old memo first shows that the list has loaded, so finding it again at the
      // end means it was kept.
      await expect(memo).toHaveText('squad');
      await page.getByTestId('follow-row-0-feather').click();
      const field = page.getByTestId('follow-row-0-memo-input');
      await field.fill('duo');
      await field.press('Enter');
      await expect.poll(() => toasts(page)).toContain('change fail.');
      // The editor has to be gone from the page, not merely hidden.
      await expect(field).toHaveCount(0);
      await expect(memo).toHaveText('squad');
      // What was typed is still there when the editor opens again.
      await page.getByTestId('follow-row-0-feather').click();
      await expect(field).toHaveValue('duo');
    });
  }

  test('unfollow asks first, removes the row and says so', async ({ page, standIn }) => {
    await openList(page);
    await expect(page.getByTestId('follow-row-0')).toContainText('PriyaPlays');
    await page.getByTestId('follow-row-0-unfollow').click();
    const dialog = page.getByTestId('confirm-modal');
    await expect(dialog).toContainText('UnFollow');
    await expect(dialog).toContainText('Are you sure?');
    // Cancel leaves everything as it was.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Checked before the second attempt, so the single request read at the end can only come from
    // Apply.
    expect(await standIn.requests(FOLLOW)).toHaveLength(0);

    await page.getByTestId('follow-row-0-unfollow').click();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => toasts(page)).toContain('unfollow success.');
    // Test ids follow the position, not the member: once the first row is removed, the next member
    // becomes row 0.
    await expect(page.getByTestId('follow-row-0')).toContainText('RohanV');
    const [sent] = await standIn.requests(FOLLOW);
    // Unfollowing names the other member by member number, while a memo change names the row by
    // its `mfseq`.
    expect(sent.body).toEqual({ mmbno: '100231', tommbno: '100232', status: 'N' });
  });

  test('a refused unfollow keeps the row', async ({ page, standIn }) => {
    await standIn.scenario({ path: FOLLOW, body: { resultinfo: { resultdivcd: 'FAIL' } } });
    await openList(page);
    await page.getByTestId('follow-row-0-unfollow').click();
    await page.getByTestId('confirm-modal').getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => toasts(page)).toContain('unfollow fail.');
    // Read after the failure toast, when the refusal has been handled; checked earlier, the row
    // would be there in any case.
    await expect(page.getByTestId('follow-row-0')).toContainText('PriyaPlays');
  });

  test('a picture opens that member’s page', async ({ page }) => {
    await openList(page);
    await page.getByTestId('follow-row-0-picture').click();
    await expect(page.getByTestId('mypage-nick')).toHaveText('PriyaPlays');
    await expect(page.getByTestId('mypage-following-badge')).toBeVisible();
  });
});
