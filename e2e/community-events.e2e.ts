import type { Page } from '@playwright/test';

import {
  currentRoute,
  deviceRecord,
  expect,
  pressBack,
  startApp,
  storeItem,
  test,
  type StandInControl,
} from './fixtures';
import { ONLY, openHome } from './home-kit';

/**
 * The web pages are served three ports above the base, so without the environment variable the
 * base is 4100 and `WEB` ends in port 4103.
 */
const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const WEB = `http://127.0.0.1:${base + 3}`;

/**
 * Gives the local calendar day `days` from today as eight digits. The `Date` constructor carries
 * an overflowing day into the next month, so on 31 January `ymd(1)` builds 32 January and returns
 * a text ending in 0201. The zero padding keeps the length fixed, which makes text order the same
 * as date order.
 */
const ymd = (days: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Reduces the device's analytics record to "name:action" texts, kept in recorded order so that
 * `toEqual` can check a sequence. Entries of other dialogs pass the `modal` filter too, which is
 * why the form test narrows the result by prefix.
 */
const infoEvents = async (page: Page) =>
  (
    await deviceRecord<{ name: string; params: { name: string; action: string } }>(
      page,
      'analyticsEvents',
    )
  )
    .filter((e) => e.name === 'modal')
    .map((e) => `${e.params.name}:${e.params.action}`);

/** The device's stored session as registration leaves it, with the stand-in's token (fixture `acstkn`). */
async function deviceAuth(_standIn: StandInControl): Promise<Record<string, string>> {
  // The store holds texts, so the session object is serialised under the single key `auth` before
  // the app starts.
  return { auth: JSON.stringify({ acstkn: 'stand-in-access-token-7f3a9c', mmbno: 100452 }) };
}

// Every test starts on a freshly reset stand-in (scenarios and fixtures of earlier tests gone).
test.beforeEach(({ standIn }) => {
  // Naming `standIn` here makes Playwright set the fixture up for tests that ask for `page` alone,
  // such as the "Confirm" test below.
  expect(standIn).toBeDefined();
});

test.describe('the class-viewing event popup on the home screen', () => {
  // Each row pairs a stored day with the expected outcome. No value, today and a past day all let
  // the popup appear; tomorrow holds it back. The boundary is therefore strict: a stored day equal
  // to today no longer blocks.
  for (const [stored, offered] of [
    [undefined, true],
    [ymd(0), true],
    [ymd(-3), true],
    [ymd(1), false],
  ] as const) {
    test(`@close_date ${stored ?? 'absent'}: offered ${offered}`, async ({ page, standIn }) => {
      const store: Record<string, string> = { ...ONLY.event };
      // The key is left out altogether for the first row, which is the state of a device that has
      // not stored a day yet.
      if (stored !== undefined) store['@close_date'] = stored;
      await openHome(page, { homePopups: true, store });
      if (offered) {
        await expect(page.getByTestId('modal-event-info')).toBeVisible();
        expect(await infoEvents(page)).toContain('bg_event_info:open');
      } else {
        // An absence check would pass at once on a page that is still loading. Waiting for the
        // environment request first shows that the app got as far as asking the server.
        await expect
          .poll(async () => (await standIn.requests('/mapp/gc/env')).length)
          .toBeGreaterThan(0);
        // Leaves the app time to act on the answer before the popup's absence is checked.
        await page.waitForTimeout(800);
        await expect(page.getByTestId('modal-event-info')).toHaveCount(0);
      }
    });
  }

  test('not offered while the event is off', async ({ page, standIn }) => {
    // The switch is set before the app opens, so the home screen's first read sees it. The store
    // is the same as in the "absent" row above, which leaves the event flag as the difference that
    // keeps the popup away.
    await standIn.fixture({ gcEnv: { assets: {}, text: {}, events: { class_view: false } } });
    await openHome(page, { homePopups: true, store: ONLY.event });
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('modal-event-info')).toHaveCount(0);
  });

  test('"Confirm" stores nothing and the popup comes back on the next focus; "Don\'t watch today" stores tomorrow for the day', async ({
    page,
  }) => {
    await openHome(page, { homePopups: true, store: ONLY.event });
    await page.getByTestId('modal-event-info-confirm').click();
    await expect(page.getByTestId('modal-event-info')).toBeHidden();
    expect(await storeItem(page, '@close_date')).toBeNull();

    await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
    await expect(page.getByTestId('gc-tab')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('modal-event-info')).toBeVisible();
    await page.getByTestId('modal-event-info-today').click();
    await expect(page.getByTestId('modal-event-info')).toBeHidden();
    // Tomorrow's date covers exactly the rest of today: stored on 14 March, the value is 15 March
    // and blocks the popup. On 15 March it equals the current day, and the second row of the table
    // above applies again.
    expect(await storeItem(page, '@close_date')).toBe(ymd(1));
    // Both buttons log `close_today`, so the analytics cannot tell them apart; the stored date
    // checked above does. The full list also proves that each showing logged one opening.
    expect(await infoEvents(page)).toEqual([
      'bg_event_info:open',
      'bg_event_info:close_today',
      'bg_event_info:open',
      'bg_event_info:close_today',
    ]);

    // After a reload nothing is left in the page's memory, so the popup's absence now rests on the
    // stored date.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('modal-event-info')).toHaveCount(0);
  });
});

test.describe('event pages and their bridge', () => {
  // Needs the event page to be open on the given route. The steps that leave the page in place
  // come first; `#go-main` comes last because it replaces the event page. The helper finishes on
  // Home, so a caller that wants to test the page's own close button has to open the event again.
  async function expectBridge(page: Page, routeName: 'GcEvent' | 'GsEvent') {
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await expect(frame.locator('h1')).toHaveText('Class viewing event');
    // The framed page of another host asked for the community and for a close: both ignored.
    await expect(frame.frameLocator('#sponsor').locator('p')).toHaveText('Sponsor');
    // Gives the inner frame's requests time to take effect if they were honoured. An unchanged
    // route name then shows that neither the jump to the community nor the close happened.
    await page.waitForTimeout(500);
    expect((await currentRoute(page))?.name).toBe(routeName);

    await frame.locator('#ask-version').click();
    await expect(frame.locator('#version')).toHaveText('Bridge version 2.7.2');

    await frame.locator('#share').click();
    // Comparing the whole array, not just looking for an entry, means that one click must lead to
    // exactly one share.
    await expect
      .poll(() => deviceRecord<{ subject: string }>(page, 'shares'))
      .toEqual([expect.objectContaining({ subject: 'Class viewing event' })]);

    await frame.locator('#go-main').click();
    await expect(page.getByTestId('gc-tab')).toBeVisible();
    // The community opens on its lecture tab, so the route carries that tab's name and not a name
    // for the community as a whole.
    expect((await currentRoute(page))?.name).toBe('GcLecture');
    // The event page was replaced: back from the community's tabs goes home, not to the event.
    await pressBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Home');
  }

  test("GcEvent, opened from the popup's winners button: version, share, goGcMain; close pops it; page logs carry no keys", async ({
    page,
  }) => {
    const lines: string[] = [];
    // The listener is attached before the app starts, so messages logged during loading are
    // collected as well.
    page.on('console', (m) => lines.push(m.text()));
    await openHome(page, { homePopups: true, store: ONLY.event });
    await page.getByTestId('modal-event-info-winners').click();
    await expect(page.getByTestId('gc-event')).toBeVisible();
    // Leaving through the winners button logs `go_winner` and no closing entry, unlike the other
    // two buttons.
    expect(await infoEvents(page)).toEqual(['bg_event_info:open', 'bg_event_info:go_winner']);
    expect((await currentRoute(page))?.params).toEqual({ uri: `${WEB}/gc-event/class.html` });
    await expectBridge(page, 'GcEvent');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Home offers the popup again on its focus (nothing was stored): once more to the page.
    await page.getByTestId('modal-event-info-winners').click();
    const frame = page.frameLocator('[data-testid="web-frame"]');
    await frame.locator('#log').click();
    // The masked line is awaited first. Without that, the check for the key's prefix below could
    // pass merely because the page's message had not arrived yet.
    await expect
      .poll(() => lines.some((l) => l.includes('[web] event page opened with key [hidden]')))
      .toBe(true);
    expect(lines.some((l) => l.includes('sk_live_'))).toBe(false);
    await frame.locator('#close').click();
    await expect(page.getByTestId('gc-event')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('GsEvent speaks the same bridge', async ({ page, standIn }) => {
    // The fixture points the event at the same page that `GcEvent` opens, which lets
    // `expectBridge` run unchanged on the other route. It is set before the app starts because the
    // home screen triggers the request for it.
    await standIn.fixture({
      gsEvent: {
        evntSeq: 7,
        evntCd: 'EV00100007',
        code: 'BGMI',
        mainTitle: 'Class viewing event',
        evntDesc: 'Watch three lectures.',
        imageRoot: `${WEB}/promo/`,
        evntFltSmall: 'event-float.svg',
        evntFltLarge: 'event-float.svg',
        evntUrl: `${WEB}/gc-event/class.html`,
      },
    });
    // Opens the event page only (no write): a returning device without a sign-in.
    await startApp(page, { store: { introLoading: 'true', '@gs_guide': '99991231' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The event's data must have been requested before the test moves on to the tab that carries
    // the event button.
    await expect
      .poll(async () => (await standIn.requests('/mapp/event/getEventMainInfo')).length)
      .toBeGreaterThan(0);
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await page.getByTestId('gs-player-event').click();
    await expect(page.getByTestId('gs-event')).toBeVisible();
    await expectBridge(page, 'GsEvent');

    // The bridge check ended on Home, so the event is opened a second time to try its close
    // button. Closing pops one screen and lands on the feed it was opened from, not on Home.
    await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
    await page.getByTestId('gs-player-event').click();
    await page.frameLocator('[data-testid="web-frame"]').locator('#close').click();
    await expect(page.getByTestId('gs-event')).toHaveCount(0);
    await expect(page.getByTestId('gs-feed')).toBeVisible();
  });
});

test.describe('the event entry form and the progress notice', () => {
  test('phone checks and texts; ten matching digits are sent with event 3 and close the form', async ({
    page,
    standIn,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await startApp(page, { path: '/?harness=community', store: await deviceAuth(standIn) });
    await page.getByTestId('gc-harness-form').click();
    const form = page.getByTestId('modal-event-form');
    await expect(form).toContainText('Event application completed!');
    await expect(form).toContainText('* Only users living in India can participate in this event.');
    // Typing alone raises no message. Confirm then shows both: five digits are too few for the
    // first field, and the second field is still empty.
    await page.getByTestId('modal-event-form-phone').fill('98765');
    await expect(form).not.toContainText('Please enter your phone number.');
    await page.getByTestId('modal-event-form-confirm').click();
    await expect(form).toContainText('Please enter your phone number.');
    await expect(form).toContainText('Please check your phone number again.');
    // A full ten-digit number clears the first message while typing. The repeat differs in its
    // last digit, 1 against 0, so Confirm brings back the second message.
    await page.getByTestId('modal-event-form-phone').fill('9876543210');
    await expect(form).not.toContainText('Please enter your phone number.');
    await page.getByTestId('modal-event-form-again').fill('9876543211');
    await page.getByTestId('modal-event-form-confirm').click();
    await expect(form).toContainText('Please check your phone number again.');
    // Two presses of Confirm have been turned down by now, and neither may have reached the
    // server.
    expect(await standIn.requests('/mapp/gc/event')).toHaveLength(0);

    await page.getByTestId('modal-event-form-again').fill('9876543210');
    await expect(form).not.toContainText('Please check your phone number again.');
    await page.getByTestId('modal-event-form-confirm').click();
    await expect(form).toBeHidden();
    // The address named no event, and the form sent 3; the next test passes `event_id=5` and
    // expects 5. Checking the body's keys also pins that nothing beyond the event and the number
    // is sent.
    const [sent] = await standIn.requests('/mapp/gc/event');
    expect(sent.bodyKeys).toEqual(['event_id', 'phone']);
    expect(sent.body).toEqual({ event_id: 3, phone: '9876543210' });
    expect(lines.some((l) => l.includes('9876543210'))).toBe(false);
    // A submit is logged for each press of Confirm, so the two refused by the field checks count
    // along with the one that was sent.
    const actions = (await infoEvents(page)).filter((a) => a.startsWith('bg_event_form'));
    expect(actions).toEqual([
      'bg_event_form:open',
      'bg_event_form:submit',
      'bg_event_form:submit',
      'bg_event_form:submit',
    ]);
  });

  test('a refusal shows "error" and keeps the form; "Don\'t watch today" stores tomorrow', async ({
    page,
    standIn,
  }) => {
    // `times: 1` limits the refusal to a single answer. The failure is stated by the result code
    // in the body, which the form has to read to notice it.
    await standIn.scenario({
      path: '/mapp/gc/event',
      body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} },
      times: 1,
    });
    await startApp(page, {
      path: '/?harness=community&event_id=5',
      store: await deviceAuth(standIn),
    });
    await page.getByTestId('gc-harness-form').click();
    await page.getByTestId('modal-event-form-phone').fill('9123456780');
    await page.getByTestId('modal-event-form-again').fill('9123456780');
    await page.getByTestId('modal-event-form-confirm').click();
    await expect
      .poll(() => deviceRecord<{ message: string }>(page, 'alerts'))
      .toEqual([expect.objectContaining({ message: 'error' })]);
    await expect(page.getByTestId('modal-event-form')).toBeVisible();
    expect((await standIn.requests('/mapp/gc/event'))[0].body).toEqual({
      event_id: 5,
      phone: '9123456780',
    });
    // The alert is dismissed before the test goes on with the form, which has stayed open
    // underneath.
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('modal-event-form-today').click();
    await expect(page.getByTestId('modal-event-form')).toBeHidden();
    expect(await storeItem(page, '@close_gc_form')).toBe(ymd(1));
  });

  // The digit at the end of the button's name does not simply pick the picture: 2 shows picture 2
  // with one more to go, while 5 shows picture 3 and no count.
  for (const [button, picture, left] of [
    ['gc-harness-progress-2', 2, '1 more times left until end'],
    ['gc-harness-progress-5', 3, undefined],
  ] as const) {
    test(`the progress notice ${button.slice(-1)}: picture ${picture}, ${left ?? 'no count'}`, async ({
      page,
    }) => {
      await startApp(page, { path: '/?harness=community' });
      await page.getByTestId(button).click();
      const notice = page.getByTestId('modal-event-progress');
      await expect(notice).toContainText('Attainment');
      await expect(page.getByTestId(`modal-event-progress-${picture}`)).toHaveCount(1);
      // Without an expected text the general phrase is checked, so a count with any number in it
      // would fail the test.
      if (left) await expect(notice).toContainText(left);
      else await expect(notice).not.toContainText('more times left');
      await page.getByTestId('modal-event-progress-confirm').click();
      await expect(notice).toBeHidden();
    });
  }
});
