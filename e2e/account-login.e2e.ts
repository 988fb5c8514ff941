/*
 * Drives the login screen in a browser and checks both ends of a press: the requests the test
 * server logged and the session keys left in the device store. A test first brings the app to
 * Login, through the permission screen or the account harness, then presses a platform button or
 * Skip and waits for a screen, toast or request before it reads logs and storage, since those
 * reads happen once. The device starts as member 100231, so a changed member number and token show
 * that a new session was stored. Failed logins run from one table and must leave the session as it
 * was.
 */
import { deviceRecord, expect, pressBack, storeItem, test } from './fixtures';
import {
  DEVICE_TOKEN,
  PLATFORM_LOGIN,
  REGISTER,
  lastScreenView,
  openAccountHarness,
  openLoginAfterPermissions,
  session,
  toasts,
} from './account-helpers';

const STAT = '/mapp/com/statinfo';

// Every test starts from the stand-in's own fixtures, whether it touches them or not.
test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('platform login', () => {
  // The device begins as 100231 and the reply makes it 200001, so the two sessions can be told
  // apart in the log and in the store.
  test('Google registers the user, stores the new session and asks for a nickname; every later call carries the new token', async ({
    page,
    standIn,
  }) => {
    await openLoginAfterPermissions(page, standIn);
    // The back key never leaves the login screen.
    await pressBack(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await page.getByTestId('login-google').click();
    await expect(page.getByText('Please enter a nickname to use.')).toBeVisible();

    // The first logged login is kept because its `seq` later divides the calls made with the old
    // token from those made with the new one.
    const [login] = await standIn.requests(PLATFORM_LOGIN);
    // The login itself still travels under the device's token, as the member's token arrives with
    // its reply.
    expect(login.headers.a).toBe(DEVICE_TOKEN);
    // The key list pins the order of the fields, which `toEqual` on the body would not notice.
    expect(login.bodyKeys).toEqual(['mmbno', 'plfrmlgncd', 'plfrmtkn']);
    expect(login.body).toEqual({ mmbno: '100231', plfrmlgncd: 'MB00500001', plfrmtkn: 'g-123' });
    const stats = (await standIn.requests(STAT)).map((r) => r.body);
    // Other statistics calls may sit in the log, so one exact entry is looked for instead of
    // comparing the whole list.
    expect(stats).toContainEqual({
      mmbno: '100231',
      apicd: 'ST00100011',
      apinm: 'ST00100011',
      dataseq: 0,
      dataid: '',
    });
    // The full list is compared, so a call out of order or a second `configure` fails the test.
    expect(await deviceRecord(page, 'google')).toEqual([
      { op: 'configure', options: { forceCodeForRefreshToken: true } },
      { op: 'hasPlayServices' },
      { op: 'signIn' },
    ]);

    const stored = await session(page);
    expect(stored).toMatchObject({
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'g-123',
      mmbno: '200001',
      plfrmlgnstcd: '',
    });
    // Just the beginning of the token is predictable; the checks below compare against the stored
    // value itself.
    expect(stored.token).toMatch(/^stand-in-token-200001-/);
    // `auth` repeats the member number and token as JSON and has to agree with the separate keys.
    // With no entry stored, `{}` is parsed and the match fails with a readable difference.
    expect(JSON.parse(stored.auth ?? '{}')).toMatchObject({
      mmbno: '200001',
      acstkn: stored.token,
      appusedvcd: 'DV00300002',
    });

    // The nickname check is the next call to the server: it goes out as the new member.
    await page.getByTestId('nickname-input').fill('AaravPlays');
    await page.getByTestId('nickname-check').click();
    await expect(page.getByText('Available')).toBeVisible();
    const later = (await standIn.log()).filter((e) => e.seq > login.seq && e.host === 'main');
    // Without this check an empty list would let the loop pass with nothing compared.
    expect(later.length).toBeGreaterThan(0);
    for (const e of later) expect(e.headers.a).toBe(stored.token);

    // Back on the login screen, the platform used is ticked and both buttons only tell.
    await page.getByTestId('nickname-back').click();
    await expect(page.getByTestId('login-google-checked')).toBeVisible();
    await page.getByTestId('login-google').click();
    await page.getByTestId('login-facebook').click();
    // The two wordings differ by one letter, which tells which button spoke: Google's toast first,
    // then Facebook's. The request count below stays at 1, so neither press reached the server.
    await expect.poll(() => toasts(page)).toEqual(['already login.', 'aleady login.']);
    expect(await standIn.requests(PLATFORM_LOGIN)).toHaveLength(1);
  });

  test('Facebook registers its user id with its code; a known member goes straight to the welcome', async ({
    page,
    standIn,
  }) => {
    // The profile fixes the user id that the Facebook login yields; the server answers this id
    // with member 100233, and the nickname step is left out.
    await openLoginAfterPermissions(page, standIn, {
      profile: { facebook: { userID: 'fb-300233' } },
    });
    await page.getByTestId('login-facebook').click();
    await expect(page.getByTestId('signup-complete-screen')).toBeVisible();
    const [login] = await standIn.requests(PLATFORM_LOGIN);
    expect(login.body).toEqual({
      mmbno: '100231',
      plfrmlgncd: 'MB00500003',
      plfrmtkn: 'fb-300233',
    });
    expect((await standIn.requests(STAT)).map((r) => r.body)).toContainEqual(
      expect.objectContaining({ apicd: 'ST00100012', apinm: 'ST00100012' }),
    );
    expect(await deviceRecord(page, 'facebook')).toEqual([
      { op: 'logInWithPermissions', permissions: ['public_profile'] },
      { op: 'getCurrentAccessToken' },
    ]);
    expect(await session(page)).toMatchObject({
      plfrmlgncd: 'MB00500003',
      plfrmtkn: 'fb-300233',
      mmbno: '100233',
    });
  });

  // One row per way to fail. `profile` steers the device's SDK, `server` replaces the login reply,
  // and `alert` names the one alert expected; a row without it expects none. The refused Facebook
  // row answers `OK` with an empty `d`, so a success code without session data must count as a
  // failure too. `as const` keeps the rows' separate shapes, which the `in` checks below rely on.
  const failures = [
    {
      name: 'a cancelled Google sign-in',
      platform: 'google',
      profile: { google: { outcome: 'cancel' } },
      alert: 'statusCodes.SIGN_IN_CANCELLED',
    },
    {
      name: 'Google without Play services',
      platform: 'google',
      profile: { google: { outcome: 'noPlayServices' } },
      alert: 'statusCodes.PLAY_SERVICES_NOT_AVAILABLE',
    },
    {
      name: 'a failed Google sign-in',
      platform: 'google',
      profile: { google: { outcome: 'failure' } },
    },
    {
      name: 'a cancelled Facebook login',
      platform: 'facebook',
      profile: { facebook: { outcome: 'cancel' } },
    },
    {
      name: 'a Facebook login without the permission',
      platform: 'facebook',
      profile: { facebook: { outcome: 'declined' } },
    },
    {
      name: 'a failing Facebook SDK',
      platform: 'facebook',
      profile: { facebook: { outcome: 'failure' } },
    },
    {
      name: 'a refused Google login',
      platform: 'google',
      profile: {},
      server: { body: { resultinfo: { resultdivcd: 'FAIL', resultmsg: 'blocked' } } },
    },
    {
      name: 'a refused Facebook login',
      platform: 'facebook',
      profile: {},
      server: { body: { resultinfo: { resultdivcd: 'OK' }, d: {} } },
    },
    {
      name: 'a dropped Google login request',
      platform: 'google',
      profile: {},
      server: { drop: true },
    },
  ] as const;

  for (const f of failures) {
    test(`${f.name} shows the fail toast and stores nothing`, async ({ page, standIn }) => {
      if ('server' in f) await standIn.scenario({ path: PLATFORM_LOGIN, ...f.server });
      await openLoginAfterPermissions(page, standIn, { profile: f.profile });
      // Taken once Login is ready, so what start-up stored belongs to the baseline and a later
      // difference comes from the press.
      const before = await session(page);
      await page.getByTestId(`login-${f.platform}`).click();
      // The toast marks the end of the attempt; alerts and storage are read once after it.
      await expect.poll(() => toasts(page)).toEqual([`${f.platform} login fail.`]);
      const alerts = await deviceRecord<{ message: string }>(page, 'alerts');
      expect(alerts.map((a) => a.message)).toEqual('alert' in f ? [f.alert] : []);
      expect(await session(page)).toEqual(before);
      // Equality with the baseline would also hold if a platform code had been there before the
      // press, so its absence is checked separately.
      expect(await storeItem(page, 'plfrmlgncd')).toBeNull();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId(`login-${f.platform}-checked`)).toHaveCount(0);
    });
  }

  test('a press before Google is ready drops the stored platform login and makes the device a guest', async ({
    page,
    standIn,
  }) => {
    // The last argument skips `loginReady`: with Google not ready the screen stays busy, and that
    // wait would run into its timeout.
    await openLoginAfterPermissions(
      page,
      standIn,
      {
        profile: { google: { ready: false } },
        store: { plfrmlgncd: 'MB00500003', plfrmtkn: 'fb-300233' },
      },
      false,
    );
    await expect(page.getByTestId('login-screen')).toHaveAttribute('aria-busy', 'true');
    await page.getByTestId('login-facebook').click();
    await expect.poll(() => toasts(page)).toEqual(['facebook login fail.']);
    expect(await storeItem(page, 'plfrmlgncd')).toBeNull();
    expect(await storeItem(page, 'plfrmtkn')).toBeNull();
    // Neither the server nor the Facebook SDK was called, so the toast comes from the early press
    // itself and not from a failed login.
    expect(await standIn.requests(PLATFORM_LOGIN)).toHaveLength(0);
    expect(await deviceRecord(page, 'facebook')).toEqual([]);
  });

  test('after a reload the member is still signed in: the registration re-sends the platform login', async ({
    page,
    standIn,
  }) => {
    await openLoginAfterPermissions(page, standIn);
    await page.getByTestId('login-google').click();
    await expect(page.getByTestId('nickname-screen')).toBeVisible();
    const token = await storeItem(page, 'token');

    await page.reload();
    // The first start registered once, so the reload's registration is the second entry, read at
    // index 1 below.
    await expect.poll(async () => (await standIn.requests(REGISTER)).length).toBe(2);
    const again = (await standIn.requests(REGISTER))[1];
    expect(again.body).toMatchObject({
      mmbno: '200001',
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'g-123',
    });
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // The server knows the platform login: the device keeps the member's session.
    await expect.poll(() => storeItem(page, 'mmbno')).toBe('200001');
    // Compared with the token saved before the reload: a registration that replaced the session
    // would change it.
    expect(await storeItem(page, 'token')).toBe(token);
    expect(await storeItem(page, 'plfrmlgnstcd')).toBe('');
    expect(await storeItem(page, 'plfrmlgncd')).toBe('MB00500001');
    expect(await lastScreenView(page)).toBe('Home');
  });
});

test.describe('skip for now', () => {
  test('without skip_close it goes to the Home tab', async ({ page, standIn }) => {
    await openLoginAfterPermissions(page, standIn);
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();
    // A count of zero means Login was removed, not merely covered by the tabs.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect.poll(() => lastScreenView(page)).toBe('Home');
  });

  test('with skip_close it closes Login and returns to the screen that opened it', async ({
    page,
  }) => {
    // The harness is used here because the test needs a screen underneath Login to return to;
    // after the permission screen there is none to check.
    await openAccountHarness(page);
    await page.getByTestId('account-harness-login-gc').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('account-harness')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});
