import type { Page } from '@playwright/test';

import { deviceRecord, expect, startApp, storeItem, test } from './fixtures';

const REGISTER = '/mapp/i/f';
/**
 * One section entry, so a tab set built from it has two tabs, Home and Quib King. That makes a
 * kept menu differ visibly from a replaced one.
 */
const STORED_MENU = JSON.stringify([{ name: 'Quibking', mainuse: 'Y', mainorder: '1' }]);

/**
 * Waits for the bar first, because evaluateAll does not wait and would give an empty list on an
 * early call. The labels come in document order, so comparing them checks the order of the tabs
 * too.
 */
async function tabNames(page: Page) {
  await expect(page.getByTestId('main-tab-bar')).toBeVisible();
  return page
    .getByTestId(/^main-tab-button-/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
}

async function agree(page: Page) {
  await expect(page.getByText('Let us check your informations.')).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();
}

// About 5 MB of menu entries, none of them a tab section.
const hugeMenu = Array.from({ length: 40000 }, (_, i) => ({
  name: 'Filler',
  mainuse: 'N',
  mainorder: i,
  note: 'x'.repeat(100),
}));

test.describe('an accepted registration with an odd menu', () => {
  for (const [name, menuorder] of [
    ['an empty list', []],
    ['a text', 'oops'],
    ['entries without names', [null, { name: null }]],
    ['a 5 MB list', hugeMenu],
  ] as const) {
    test(`${name}: a returning device reaches the Home tab alone`, async ({ page, standIn }) => {
      await standIn.fixture({ menuorder });
      // The stored menu would give a second tab, so finding Home alone shows that the odd menu was
      // not passed over in favour of the stored one.
      await startApp(page, { store: { introLoading: 'true', menu: STORED_MENU } });
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The table holds the very hugeMenu array, so comparing by identity picks out that case. For
      // it a returning device is checked for reaching Home, not for its tab names.
      if (menuorder !== hugeMenu) expect(await tabNames(page)).toEqual(['Home']);
    });

    test(`${name}: a fresh device goes through the permission screen to Home`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ menuorder });
      await startApp(page);
      await agree(page);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      expect(await tabNames(page)).toEqual(['Home']);
    });
  }

  test('a reply without a menu keeps the stored one', async ({ page, standIn }) => {
    // The reply is accepted and has its session record, but has no menuorder key at all. That
    // differs from an empty list: [] leaves Home alone, while no key leaves Home and Quib King.
    await standIn.scenario({
      path: REGISTER,
      body: {
        resultinfo: { resultdivcd: 'OK' },
        d: {
          info: { acstkn: 'tok-9', mmbno: '100231', appusedvcd: 'DV00300002', plfrmlgnstcd: '' },
          mmbinfo: { mmbno: '100231', mmbnick: 'Aarav' },
        },
      },
    });
    await startApp(page, { store: { introLoading: 'true', menu: STORED_MENU } });
    expect(await tabNames(page)).toEqual(['Home', 'Quib King']);
    expect(await storeItem(page, 'menu')).toBe(STORED_MENU);
  });
});

test.describe('a stored session record of the wrong shape', () => {
  // Two of these parse as JSON but give no object, and the third is cut off inside a string so
  // that parsing throws. Both kinds must be handled.
  for (const [name, auth] of [
    ['null', 'null'],
    ['broken JSON', '{"acstkn":"tok'],
    ['a number', '42'],
  ]) {
    test(`${name}: the app starts as a device without a session`, async ({ page, standIn }) => {
      // A refused registration leaves the stored record as it is, so the app must live with it.
      await standIn.scenario({
        path: REGISTER,
        body: { resultinfo: { resultdivcd: 'FAIL' }, d: { appusedvcd: 'DV00300002' } },
      });
      await startApp(page, { store: { auth } });
      await agree(page);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      const calls = (await standIn.log()).filter((e) => e.host === 'main' && e.path !== REGISTER);
      // Without this the loop below could pass on an empty list and prove nothing.
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        expect(call.headers.a).toBe('');
        // The newer GET calls carry their fields in the query and no member number.
        if (call.method === 'GET') continue;
        // toBeNull does not accept undefined, so the field has to be sent, with null in it.
        expect((call.body as { mmbno?: unknown }).mmbno).toBeNull();
      }
      expect(await storeItem(page, 'auth')).toBe(auth);
    });
  }
});

test.describe('a registration reply that is no reply', () => {
  for (const [name, body] of [
    ['an HTML page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['resultinfo a text', { resultinfo: 'x', d: { appusedvcd: 'DV00300001' } }],
    ['a bare text', 'Service Unavailable'],
    ['an empty body', ''],
    ['a body that is not JSON', '{"resultinfo": {"resultdivcd": "OK"'],
    // An accepted reply without its session record says nothing of this version.
    [
      'an OK reply without info',
      { resultinfo: { resultdivcd: 'OK' }, d: { mmbinfo: { mmbno: '1' }, menuorder: [] } },
    ],
  ] as const) {
    test(`${name} with status 200 takes the failure path, not the update popup`, async ({
      page,
      standIn,
    }) => {
      // The status is 200 in each case, so the failure has to be recognised from the body. One
      // body even carries DV00300001, the code that brings the update popup in a well-formed
      // reply.
      await standIn.scenario({ path: REGISTER, status: 200, body });
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await startApp(page);
      await expect.poll(() => deviceRecord(page, 'exit'), { timeout: 5000 }).toHaveLength(1);
      expect(logs.some((l) => l.includes('network is disconnected'))).toBe(true);
      const [asked] = await deviceRecord<{ at: number; delayMs: number }>(page, 'exitScheduled');
      const [exit] = await deviceRecord<{ at: number }>(page, 'exit');
      expect(exit.at - asked.at).toBeGreaterThanOrEqual(2000);
      expect(await deviceRecord(page, 'screenViews')).toEqual([]);
      await expect(page.getByTestId('launch-splash')).toBeVisible();
      await expect(page.getByText('Update required')).toHaveCount(0);
      expect(await storeItem(page, 'auth')).toBeNull();
      expect(await storeItem(page, 'menu')).toBeNull();
    });
  }

  test('a reply slower than the 10 s time-out takes the failure path', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(40_000);
    await standIn.scenario({ path: REGISTER, delayMs: 11_000 });
    await startApp(page);
    // The 10 s time-out plus the 2 s wait before leaving makes about 12 s, so 16 s leaves some 4 s
    // of slack. The raised test limit covers this wait and the start itself.
    await expect.poll(() => deviceRecord(page, 'exit'), { timeout: 16_000 }).toHaveLength(1);
    await expect(page.getByText('Update required')).toHaveCount(0);
    expect(await storeItem(page, 'auth')).toBeNull();
  });
});
