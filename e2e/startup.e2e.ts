import { deviceRecord, expect, startApp, storeItem, test } from './fixtures';

const REGISTER = '/mapp/i/f';

test.describe('start-up', () => {
  test('a fresh device registers once and lands on the permission screen', async ({
    page,
    standIn,
  }) => {
    await startApp(page);
    // Either marker will do, but not both together: the combined locator would then match two
    // elements and strict mode would fail the check.
    await expect(
      page
        .getByTestId('placeholder-Permission')
        .or(page.getByText('Let us check your informations.')),
    ).toBeVisible();

    const calls = await standIn.requests(REGISTER);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call.method).toBe('POST');
    expect(call.headers.contentType).toContain('application/json');
    expect(call.headers.v).toBe('2.8.1');
    expect(call.headers.a).toBeUndefined();
    // Comparing arrays checks the order as well, so a field that is added, dropped or moved fails
    // here.
    expect(call.bodyKeys).toEqual([
      'mmbno',
      'udid',
      'osdvcd',
      'osinfo',
      'cntnip',
      'appver',
      'pushid',
      'plfrmlgncd',
      'plfrmtkn',
      'localize',
    ]);
    const body = call.body as Record<string, unknown>;
    expect(body).toMatchObject({
      mmbno: null,
      osdvcd: 'DV00200001',
      appver: '2.8.1',
      plfrmlgncd: null,
      plfrmtkn: null,
      pushid: 'web-push-token-0001',
      osinfo: 'SM-A536E,281,2.8.1',
    });
    // The fourteen digits are not known beforehand, so only the form is checked here. The exact
    // value is compared with the stored devUniqueId further down.
    expect(body.udid).toMatch(/^a1b2c3d4e5f60718_\d{14}$/);

    // This poll gives the app time to handle the reply. The reads after it run once each and do
    // not wait.
    await expect.poll(() => storeItem(page, 'mmbno')).toBe('100231');
    expect(JSON.parse((await storeItem(page, 'auth')) ?? '{}')).toMatchObject({
      acstkn: 'stand-in-access-token-7f3a9c',
      appusedvcd: 'DV00300002',
    });
    // The same token is kept twice, inside the auth record and as an item of its own, and both
    // have to agree.
    expect(await storeItem(page, 'token')).toBe('stand-in-access-token-7f3a9c');
    expect(await storeItem(page, 'plfrmlgnstcd')).toBe('');
    expect(JSON.parse((await storeItem(page, 'menu')) ?? '[]')[0]).toMatchObject({
      name: 'Quibking',
    });
    expect(await storeItem(page, 'loginFirst')).toBe('N');
    expect(await storeItem(page, 'devUniqueId')).toBe(body.udid);
    expect(await storeItem(page, 'devOsInfo')).toBe('SM-A536E,281,2.8.1');
  });

  test('a second start repeats the device ids, sends the stored member and carries the token', async ({
    page,
    standIn,
  }) => {
    await startApp(page);
    // The reload must not come before the first reply is stored, or the second start would have no
    // member number to send.
    await expect.poll(() => storeItem(page, 'mmbno')).toBe('100231');
    // Takes the place of walking through the permission screen. Local storage outlives the reload,
    // so the next start opens the main tabs.
    await page.evaluate(() => localStorage.setItem('introLoading', 'true'));
    await page.reload();

    await expect.poll(async () => (await standIn.requests(REGISTER)).length).toBe(2);
    const calls = await standIn.requests(REGISTER);
    // The requests are in the order of the log, so the first body belongs to the first start. Its
    // mmbno was null, and the second has to carry the number stored in between.
    const [first, second] = calls.map((c) => c.body as Record<string, unknown>);
    expect(second.udid).toBe(first.udid);
    expect(second.osinfo).toBe(first.osinfo);
    expect(second.mmbno).toBe('100231');
    // The main tab set is the first route now; any later call carries the stored access token.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const views = await deviceRecord<{ screen_name: string }>(page, 'screenViews');
    // The tab set reads its menu first; until then the main route itself is the focused one.
    const names = views.map((v) => v.screen_name);
    expect(names.filter((n) => n !== 'MainTab')).toEqual(['Home']);
    const later = (await standIn.log()).filter((e) => e.host === 'main' && e.path !== REGISTER);
    for (const call of later) expect(call.headers.a).toBe('stand-in-access-token-7f3a9c');
  });

  // Three different failures, with no HTTP answer, an error status, and a 200 whose body lacks
  // resultinfo, must all end the same way.
  for (const [name, scenario] of [
    ['the stand-in drops the connection', { path: REGISTER, drop: true }],
    ['an HTTP 500', { path: REGISTER, status: 500, body: { message: 'boom' } }],
    ['a reply without resultinfo', { path: REGISTER, status: 200, body: { d: {} } }],
  ] as const) {
    test(`a failed registration (${name}) shows only the splash and asks to leave after 2000 ms`, async ({
      page,
      standIn,
    }) => {
      await standIn.scenario(scenario);
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await startApp(page);
      await expect.poll(() => deviceRecord(page, 'exit'), { timeout: 5000 }).toHaveLength(1);
      expect(logs.some((l) => l.includes('network is disconnected'))).toBe(true);
      // Both moments come from the app's own clock: when it asked to leave, and when it left.
      const [asked] = await deviceRecord<{ at: number; delayMs: number }>(page, 'exitScheduled');
      const [exit] = await deviceRecord<{ at: number }>(page, 'exit');
      expect(asked.delayMs).toBe(2000);
      expect(exit.at - asked.at).toBeGreaterThanOrEqual(2000);
      // The upper bound shows that the app does not linger. Asked at 5000 and left at 7040, the
      // gap is 2040, which lies within 2000 to 3000.
      expect(exit.at - asked.at).toBeLessThan(3000);
      await expect(page.getByTestId('launch-splash')).toBeVisible();
      expect(await storeItem(page, 'auth')).toBeNull();
    });
  }

  test('a refused version offers only the update popup', async ({ page, standIn }) => {
    await standIn.fixture({ appusedvcd: 'DV00300001' });
    await startApp(page, { store: { introLoading: 'true' } });
    // The whole list of views is compared, so a main tab or permission view recorded before the
    // popup would fail the test, although introLoading is 'true'.
    await expect
      .poll(async () =>
        (await deviceRecord<{ screen_name: string }>(page, 'screenViews')).map(
          (v) => v.screen_name,
        ),
      )
      .toEqual(['PopAppUpdate']);
    // A refused version still stores the menu but not the session. Waiting for the menu first
    // means the null auth is read after the reply was handled.
    await expect.poll(() => storeItem(page, 'menu')).not.toBeNull();
    expect(await storeItem(page, 'auth')).toBeNull();
  });

  test('a reply that is not OK stores and dispatches nothing', async ({ page, standIn }) => {
    await standIn.scenario({
      path: REGISTER,
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: { appusedvcd: 'DV00300002' } },
    });
    await startApp(page);
    // The Permission view is the sign that the start has moved on past the reply. Checking for
    // null earlier would pass simply because nothing had been written yet.
    await expect
      .poll(async () =>
        (await deviceRecord<{ screen_name: string }>(page, 'screenViews')).map(
          (v) => v.screen_name,
        ),
      )
      .toEqual(['Permission']);
    for (const key of ['auth', 'token', 'mmbno', 'menu', 'loginFirst']) {
      expect(await storeItem(page, key)).toBeNull();
    }
  });

  test('a refused push permission alerts and still registers; a failing token sends an empty push id', async ({
    page,
    standIn,
  }) => {
    await startApp(page, { profile: { push: { permission: 'denied', token: null } } });
    await expect(page.getByText('firebase notification not enabled')).toBeVisible();
    await expect.poll(async () => (await standIn.requests(REGISTER)).length).toBe(1);
    const [call] = await standIn.requests(REGISTER);
    // The field is sent as empty text, not as null and not left out.
    expect((call.body as Record<string, unknown>).pushid).toBe('');
  });
});
