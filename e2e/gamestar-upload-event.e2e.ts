import { deviceRecord, expect, test } from './fixtures';
import { signIn } from './signin';
import { GS_GUIDE_LATER, openRoute } from './gamestar-upload-helpers';

const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const WEB = `http://127.0.0.1:${base + 3}`;

test('the event page, opened from the feed, talks through its bridge only from its own host', async ({
  page,
  standIn,
}) => {
  await standIn.fixture({
    gsEvent: {
      evntSeq: 7,
      evntCd: 'EV00100007',
      code: 'BGMI',
      mainTitle: 'Diwali Clip Challenge',
      evntDesc: 'Post your best BGMI clip this week.',
      imageRoot: `${WEB}/promo/`,
      evntFltSmall: 'event-float.svg',
      evntFltLarge: 'event-float.svg',
      evntUrl: `${WEB}/gamestar/event.html`,
    },
  });
  await signIn(page, { store: GS_GUIDE_LATER });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The home screen loads the current event on focus.
  await expect
    .poll(async () => (await standIn.requests('/mapp/event/getEventMainInfo')).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await standIn.requests('/mapp/adv/getAdvInfo')).length)
    .toBeGreaterThan(0);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamestar').click();
  await expect(page.getByTestId('gs-feed')).toBeVisible();
  await page.getByTestId('gs-player-event').click();
  await expect(page.getByTestId('gs-event')).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-frame"]');
  await expect(frame.locator('h1')).toHaveText('Diwali Clip Challenge');
  // The framed sponsor page of another host asked for the upload screen and the version: ignored.
  await expect(frame.frameLocator('#sponsor').locator('p')).toHaveText('Sponsor');
  // The checks below expect that nothing happened, so they would pass at once; the pause gives a
  // late message time to show an effect.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('gs-upload-select')).toHaveCount(0);
  await expect(frame.locator('#version')).toHaveText('App version unknown');

  // The page's own request is answered, so the "unknown" above was not simply a bridge that never
  // replies.
  await frame.locator('#ask-version').click();
  await expect(frame.locator('#version')).toHaveText('App version 2.7.2');

  await frame.locator('#share').click();
  await expect
    .poll(() => deviceRecord<{ subject: string }>(page, 'shares'))
    .toEqual([expect.objectContaining({ subject: 'Diwali Clip Challenge' })]);

  // A link to the page's own host stays inside; one to another host opens outside the app.
  await frame.locator('#rules').click();
  // The link moves the frame and not the top page, so the new address is looked for among the
  // frames.
  await expect
    .poll(() => page.frames().some((f) => f.url().endsWith('/gamestar/event.html?part=rules')))
    .toBe(true);
  await expect(frame.locator('h1')).toHaveText('Diwali Clip Challenge');
  await frame.locator('#sponsor-link').click();
  // The whole list is compared: one entry means the rules link before it was not handed outside as
  // well.
  await expect
    .poll(() => deviceRecord<{ url: string }>(page, 'openedUrls'))
    .toEqual([expect.objectContaining({ url: 'https://kobu.example.in/sponsor/7' })]);
  await expect(frame.locator('h1')).toHaveText('Diwali Clip Challenge');

  await frame.locator('#upload').click();
  await expect(page.getByTestId('gs-upload-select')).toBeVisible();
  await expect(page.getByTestId('gs-event')).toHaveCount(0);
});

for (const address of [
  'data:text/html,<h1>Made of its address</h1><script>parent.postMessage("x","*")</script>',
  'javascript:alert(1)',
]) {
  test(`an event address that is no web page (${address.slice(0, 5)}) opens nothing`, async ({
    page,
    standIn,
  }) => {
    // Collecting starts before sign-in, so an uncaught page error at any later step ends up in the
    // list.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await standIn.fixture({ gsEvent: { evntSeq: 7, mainTitle: 'Odd event', evntUrl: address } });
    await signIn(page, { store: GS_GUIDE_LATER });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests('/mapp/event/getEventMainInfo')).length)
      .toBeGreaterThan(0);
    // The ads are asked once the event's reply is in.
    await expect
      .poll(async () => (await standIn.requests('/mapp/adv/getAdvInfo')).length)
      .toBeGreaterThan(0);
    // Opened by route with the fixture's event number, 7, so the check does not depend on the feed
    // offering a button for such an event.
    await openRoute(page, 'GsEvent', { id: 7 });
    await expect(page.getByTestId('gs-event')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('web-frame')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
