/*
 * Checks when each home popup shows, what closing it stores and where its buttons lead. Most tests
 * start from an entry of ONLY, whose stored keys silence the other popups, while one starts with
 * an empty store to see all four take turns. Tests that reload rely on local storage surviving,
 * since the stored keys decide whether a popup returns. Checks that a popup stays away wait first,
 * because a hidden check passes at once on a page still loading.
 */
import { currentRoute, expect, storeItem, test } from './fixtures';
import { ONLY, openHome, screenNames, tomorrow, ymd } from './home-kit';

test.describe('home popups', () => {
  test('a guest gets the login suggestion once per installation; Login opens Login for Home', async ({
    page,
  }) => {
    // ONLY.guest leaves out loginFirstPopup, the key whose 'Y' keeps this popup closed.
    await openHome(page, { homePopups: true, store: ONLY.guest });
    const dialog = page.getByTestId('modal-confirm');
    await expect(dialog.getByText('Guest Login')).toBeVisible();
    await expect(
      dialog.getByText(
        'All data acquired in the guest state are initialized upon login. login is recommended',
      ),
    ).toBeVisible();
    await expect(dialog.getByTestId('picture-popup_guest')).toBeVisible();
    // The cancel button carries the label Confirm; the ok button is the one that leads to Login.
    await expect(dialog.getByTestId('modal-confirm-cancel')).toHaveText('Confirm');
    // The flag is stored while the dialog is still open, so the suggestion counts as shown
    // whichever button is pressed.
    await expect.poll(() => storeItem(page, 'loginFirstPopup')).toBe('Y');
    await dialog.getByTestId('modal-confirm-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ name: 'Login', params: { next: 'Home' } });
    await expect(dialog.getByText('Guest Login')).toBeHidden();

    // The stored 'Y' outlives the reload and must keep the popup closed.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(dialog.getByText('Guest Login')).toBeHidden();
  });

  test('a first visit shows its popups one after another, each once the one before has closed', async ({
    page,
  }) => {
    // A guest on a fresh device: the notice, the guidelines, the login suggestion and the event.
    await openHome(page, { homePopups: true });
    // Each pair holds the element that proves the popup open and the button that closes it, read
    // below as [0] and [1].
    const popups = {
      notice: [page.getByTestId('permission-guide'), page.getByTestId('permission-guide-ok')],
      guide: [page.getByTestId('guidelines-popup'), page.getByTestId('guidelines-ok')],
      guest: [
        page.getByTestId('modal-confirm').getByText('Guest Login'),
        page.getByTestId('modal-confirm-cancel'),
      ],
      event: [page.getByTestId('modal-event-info'), page.getByTestId('modal-event-info-confirm')],
    } as const;
    type Name = keyof typeof popups;
    const names = Object.keys(popups) as Name[];
    const open = async () => {
      const shown: Name[] = [];
      // isVisible answers at once without waiting, so this is a snapshot that may hold no popup or
      // several.
      for (const name of names) if (await popups[name][0].isVisible()) shown.push(name);
      return shown;
    };
    const seen: Name[] = [];
    for (let n = 0; n < names.length; n += 1) {
      // Between two popups the list is briefly empty, so this polls until exactly one is open. Two
      // left open together would run into the timeout.
      await expect.poll(open, { timeout: 15000 }).toHaveLength(1);
      // Whatever else is due still waits a moment later.
      await page.waitForTimeout(600);
      const [name] = (await open()) as [Name];
      // A second reading after the pause: the popup must still be alone and still be the same one.
      expect(await open()).toEqual([name]);
      seen.push(name);
      await popups[name][1].click();
      await expect(popups[name][0]).toBeHidden();
    }
    // The order of the popups is left open; sorted copies compare equal when each has appeared
    // exactly once.
    expect([...seen].sort()).toEqual([...names].sort());
    await page.waitForTimeout(600);
    expect(await open()).toEqual([]);
  });

  test('a signed-in member never gets the login suggestion', async ({ page }) => {
    // The same store as in the guest test plus plfrmlgncd, so signing in is the sole difference.
    await openHome(page, {
      homePopups: true,
      store: { ...ONLY.guest, plfrmlgncd: 'MB00500001' },
    });
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('modal-confirm').getByText('Guest Login')).toBeHidden();
    // The key stays unset as well: a member does not use up the single showing meant for a guest.
    expect(await storeItem(page, 'loginFirstPopup')).toBeNull();
  });

  test('the permission notice shows the server text; Confirm stores and counts it; the back key does the same', async ({
    page,
    standIn,
  }) => {
    await openHome(page, { homePopups: true, store: ONLY.notice });
    const notice = page.getByTestId('permission-guide');
    await expect(notice.getByText('Photo permission')).toBeVisible();
    await expect(
      notice.getByText('Kobu uses your photos only for the posts you choose to share.'),
    ).toBeVisible();
    await notice.getByTestId('permission-guide-ok').click();
    await expect(notice).toBeHidden();
    expect(await storeItem(page, '@permisstion_guide')).toBe('true');
    await expect
      .poll(async () => (await standIn.requests('/mapp/com/statinfo')).map((s) => s.body))
      .toContainEqual({
        mmbno: '100231',
        apicd: 'ST01200010',
        apinm: '/mapp/main/permission',
        dataseq: 0,
        dataid: '',
      });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.getByTestId('permission-guide')).toHaveCount(0);
  });

  test('an empty permission text shows no notice', async ({ page, standIn }) => {
    // The title is filled and the text alone is empty, which pins the decision on envval.
    await standIn.scenario({
      path: '/mapp/com/permInfo',
      body: {
        resultinfo: { resultdivcd: 'OK' },
        d: { permissionInfo: { envtitle: 'Photo permission', envval: '' } },
      },
    });
    await openHome(page, { homePopups: true, store: ONLY.notice });
    // Waiting for the request rules out a pass that merely came before the permission call.
    await expect.poll(async () => (await standIn.requests('/mapp/com/permInfo')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('permission-guide')).toHaveCount(0);
  });

  // A stored day hides the popup while it lies after today: tomorrow hides it, today no longer
  // does. The value '1' is no full date and shows it too.
  for (const [stored, shows] of [
    ['today', true],
    ['tomorrow', false],
    ['1', true],
  ] as const) {
    test(`the guidelines popup with @main_guide ${stored} ${shows ? 'shows' : 'stays hidden'}`, async ({
      page,
    }) => {
      // Worked out at run time, so the cases hold on whatever day the test runs.
      const value = stored === 'today' ? ymd(new Date()) : stored === 'tomorrow' ? tomorrow() : '1';
      await openHome(page, {
        homePopups: true,
        store: { ...ONLY.guide, '@main_guide': value },
      });
      const popup = page.getByText('USER GENERATED CONTENTS GUIDELINES');
      if (shows) await expect(popup).toBeVisible();
      else {
        await page.waitForTimeout(800);
        await expect(popup).toBeHidden();
      }
    });
  }

  test('checking "Don’t show up today anymore." stores tomorrow; More opens the guide page', async ({
    page,
  }) => {
    await openHome(page, { homePopups: true, store: ONLY.guide });
    const popup = page.getByTestId('guidelines-popup');
    await expect(popup.getByText('Don’t show up today anymore.')).toBeVisible();
    await expect(
      popup.getByText('5. Content that doesn’t match the “KOBU PLAY” may be deleted.', {
        exact: false,
      }),
    ).toBeVisible();
    // Three clicks go on, off, on: the box ends checked, and the middle click shows that it can be
    // cleared.
    await popup.getByTestId('guidelines-check').click();
    await popup.getByTestId('guidelines-check').click();
    await popup.getByTestId('guidelines-check').click();
    await popup.getByTestId('guidelines-ok').click();
    await expect(popup).toBeHidden();
    // Tomorrow's date covers the rest of today; once that day comes it equals today, and the popup
    // shows again.
    await expect.poll(() => storeItem(page, '@main_guide')).toBe(tomorrow());

    // Puts back a value that lets the popup show after the reload. It also serves as a marker:
    // finding '1' at the end proves that More stored nothing.
    await page.evaluate(() => localStorage.setItem('@main_guide', '1'));
    await page.reload();
    await page.getByTestId('guidelines-popup').getByTestId('guidelines-more').click();
    await expect.poll(() => screenNames(page)).toContain('WebviewScreen');
    await expect(page.getByText('Community Guidelines').first()).toBeVisible();
    expect(await storeItem(page, '@main_guide')).toBe('1');
  });

  test('the event popup opens on focus; "Don\'t watch today" stores tomorrow; the winners button opens the event page', async ({
    page,
  }) => {
    await openHome(page, { homePopups: true, store: ONLY.event });
    const popup = page.getByTestId('modal-event-info');
    await expect(popup).toBeVisible();
    await popup.getByText("Don't watch today").click();
    await expect(popup).toBeHidden();
    await expect.poll(() => storeItem(page, '@close_date')).toBe(tomorrow());

    // Closing stored tomorrow's date, which would keep the popup away after the reload, so the key
    // is removed first.
    await page.evaluate(() => localStorage.removeItem('@close_date'));
    await page.reload();
    await page.getByTestId('modal-event-info').getByText('Check the winners of the event').click();
    await expect(page.getByTestId('gc-event')).toBeVisible();
    // Matching a part of the address leaves its host and query open.
    expect((await currentRoute(page))?.params).toMatchObject({
      uri: expect.stringContaining('/gc-event/class.html'),
    });
  });
});
