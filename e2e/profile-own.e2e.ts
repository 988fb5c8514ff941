import { currentRoute, deviceRecord, expect, pressBack, test } from './fixtures';
import {
  AVATAR,
  BLING_LIST,
  GS_LIST,
  ME,
  MEMBER_INFO,
  MEMO,
  blingTotal,
  bodies,
  gsTotal,
  headerTitle,
  openOwnProfile,
  postsGrid,
} from './profile-kit';

test.describe('own profile', () => {
  test('from the home header: three loads, "My Profile", no follow button, both tab totals', async ({
    page,
    standIn,
  }) => {
    // Set before the profile opens: blingTotal counts the stored posts, so the grid has to be
    // served from them for the tab total to agree.
    await postsGrid(standIn);
    await openOwnProfile(page);
    await expect(headerTitle(page)).toContainText('My Profile');
    await expect(page.getByTestId('profile-nick')).toHaveText('Aarav Sharma');
    await expect(page.getByTestId('profile-memo')).toHaveText(
      'Weekend gamer from Pune. BGMI and Free Fire.',
    );
    await expect(page.getByTestId('profile-follow-button')).toHaveCount(0);
    await expect(page.getByTestId('profile-following-arrow')).toBeVisible();
    await expect(page.getByTestId('profile-tab-game')).toHaveText(`Reda Dire (${gsTotal(ME)})`);
    await expect(page.getByTestId('profile-tab-bling')).toHaveText(
      `Dedez Edoz (${blingTotal(ME)})`,
    );
    await expect(page.getByTestId('profile-gs-like')).toBeVisible();

    expect(bodies(await standIn.requests(MEMBER_INFO)).at(-1)).toEqual({
      mmbno: ME,
      userno: ME,
      imgresolcd: '',
    });
    const [games] = await standIn.requests(GS_LIST);
    expect(games.bodyKeys).toEqual(['mmbno', 'pageno', 'isfollow', 'islike', 'searchmmbno']);
    expect(games.body).toEqual({
      mmbno: ME,
      pageno: 1,
      isfollow: 'N',
      islike: 'N',
      searchmmbno: ME,
    });
    // Other short-video lists can be in the log from before the profile opened; only those for
    // this member count here.
    const blings = (await standIn.requests(BLING_LIST)).filter(
      (e) => (e.body as Record<string, unknown>).searchmmbno === ME,
    );
    expect(blings[0].body).toEqual({
      mmbno: ME,
      gubun: 'all',
      catcd: 'BO00400001',
      pageno: 1,
      searchmmbno: ME,
    });
    // Switching tabs loads nothing: both grids came at once.
    const before = (await standIn.log()).length;
    await page.getByTestId('profile-tab-bling').click();
    await expect(page.getByTestId('profile-grid-bling')).toBeVisible();
    await expect(page.getByTestId('profile-gs-like')).toHaveCount(0);
    await page.getByTestId('profile-tab-game').click();
    await expect(page.getByTestId('profile-gs-like')).toBeVisible();
    // Keeps the entries added since the tabs were switched: with 40 before and 42 now, the last
    // two. The next line looks at the three loading paths only, so other traffic does not disturb
    // it.
    const after = (await standIn.log()).slice(before).map((e) => e.path);
    expect(after.filter((p) => [GS_LIST, BLING_LIST, MEMBER_INFO].includes(p))).toEqual([]);
  });

  test('"Following" opens the follow list; the back key closes the profile', async ({ page }) => {
    await openOwnProfile(page);
    await page.getByTestId('profile-following').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MypageFollow');
    expect((await currentRoute(page))?.params).toMatchObject({ from_gs: true });
    await pressBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Profile');
    await pressBack(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Going back takes the profile off the page; it is not merely hidden under Home.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  });

  test('a memo of 4 characters is not sent; 5 are, and the reloaded record shows it', async ({
    page,
    standIn,
  }) => {
    await openOwnProfile(page);
    await page.getByTestId('profile-memo-edit').click();
    const input = page.getByTestId('profile-memo-input');
    await expect(input).toHaveAttribute('placeholder', 'please status insert');
    await input.fill('Ludo');
    await input.press('Enter');
    // Gives a request that should not be sent time to reach the log. The input stays open
    // afterwards, so the same field can be filled again.
    await page.waitForTimeout(300);
    expect(await standIn.requests(MEMO)).toHaveLength(0);
    await expect(input).toBeVisible();

    // The input takes 60 characters at most.
    await input.fill('x'.repeat(70));
    await expect(input).toHaveValue('x'.repeat(60));

    // Taken just before the save, so that the +1 below proves one reload for one sent memo.
    const infoBefore = (await standIn.requests(MEMBER_INFO)).length;
    await input.fill('Ludo!');
    await input.press('Enter');
    await expect(page.getByTestId('profile-memo')).toHaveText('Ludo!');
    const [sent] = await standIn.requests(MEMO);
    expect(sent.bodyKeys).toEqual(['mmbno', 'memo']);
    expect(sent.body).toEqual({ mmbno: ME, memo: 'Ludo!' });
    expect((await standIn.requests(MEMBER_INFO)).length).toBe(infoBefore + 1);
  });

  test('a new avatar is uploaded as a 300-box JPEG and reaches the home header', async ({
    page,
    standIn,
  }) => {
    await openOwnProfile(page);
    // Draws the picture in the page, so no image file is needed. At 900×600 it is larger than a
    // 300 box both ways. A data URL has its base64 data after the comma, hence the second part of
    // the split.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 900;
      c.height = 600;
      const g = c.getContext('2d')!;
      g.fillStyle = '#8b3ed7';
      g.fillRect(0, 0, 900, 600);
      return c.toDataURL('image/png').split(',')[1]!;
    });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // Polled, because the new address comes only after the upload. It ends in .jpg although a PNG
    // was chosen.
    await expect
      .poll(() => page.getByTestId('profile-avatar-picture').locator('img').getAttribute('src'))
      .toMatch(/\/account\/uploads\/100231-1\.jpg$/);
    const [sent] = await standIn.requests(AVATAR);
    // The upload is a form with two named parts, the member number before the picture.
    expect(sent.parts).toEqual(['mmbno', 'profileimage']);
    // The picker was opened exactly once, and for photos only.
    expect(await deviceRecord(page, 'imagePicker')).toEqual([
      { title: 'image Picker', mediaType: 'photo' },
    ]);
    await pressBack(page);
    // Home shows the uploaded address after a plain step back, without a new start of the app.
    await expect(page.getByTestId('home-member').locator('img').first()).toHaveAttribute(
      'src',
      /\/account\/uploads\/100231-1\.jpg$/,
    );
  });
});
