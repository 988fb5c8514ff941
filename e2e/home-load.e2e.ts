/*
 * Follows the home page from its first requests to the blocks it draws. The first test delays two
 * replies and uses arrival times in the request log to prove which call waits for which; the
 * second checks a full page and the moving event strip; the third breaks the block calls in three
 * ways and expects the blocks to vanish without a page error. Fixtures and scenarios have to be in
 * place before openHome, because loading starts there.
 */
import { currentRoute, expect, test } from './fixtures';
import { FULL_MENU, menuOf, openHome } from './home-kit';

const MEMBER = '100231';

test.describe('home load', () => {
  test('menu Game 3, Bling 1, Quibking 2 draws the community banner, short videos, then Quib King; no game block', async ({
    page,
    standIn,
  }) => {
    // Listed out of order, so the positions checked below must come from mainorder: Bling 1 above
    // Quibking 2.
    await standIn.fixture({
      menuorder: menuOf([
        ['Game', 'Y', '3'],
        ['Bling', 'Y', '1'],
        ['Quibking', 'Y', '2'],
      ]),
    });
    // Replies that come late show that the ads wait for the event and the notice for the main page.
    await standIn.scenario({ path: '/mapp/event/getEventMainInfo', delayMs: 700 });
    // With times set to 1 the delay applies to the first main page call alone.
    await standIn.scenario({ path: '/mapp/main/mainList4', delayMs: 900, times: 1 });
    await openHome(page);

    const bling = page.getByTestId('home-bling-block');
    const quib = page.getByTestId('home-quibking-block');
    await expect(page.getByTestId('gc-home-banner-picture')).toBeVisible();
    await expect(bling).toBeVisible();
    await expect(quib).toBeVisible();
    await expect(page.getByTestId('home-bling-card-2')).toBeVisible();
    await expect(page.getByTestId('home-game-block')).toHaveCount(0);
    // boundingBox gives null for an element that is not visible, so the non-null assertion relies
    // on the visibility checks above.
    const y = async (id: string) => (await page.getByTestId(id).boundingBox())!.y;
    expect(await y('gc-home-banner')).toBeLessThan(await y('home-bling-block'));
    expect(await y('home-bling-block')).toBeLessThan(await y('home-quibking-block'));
    await expect(page.getByText('Which pitch suits spin bowling best?')).toBeVisible();

    // The permission call comes after the main page reply, so waiting for it ensures that both
    // entries are in the log before they are read.
    await expect.poll(async () => (await standIn.requests('/mapp/com/permInfo')).length).toBe(1);
    const [main] = await standIn.requests('/mapp/main/mainList4');
    expect(main.body).toEqual({ mmbno: MEMBER });
    const [perm] = await standIn.requests('/mapp/com/permInfo');
    expect(perm.body).toEqual({ mmbno: MEMBER, permGubun: 'kobuphoto' });
    // The main page reply takes 900 ms; 50 ms are allowed for timing differences. A permission
    // call sent alongside it would show a gap near 0.
    expect(perm.at - main.at).toBeGreaterThanOrEqual(850);

    const events = await standIn.requests('/mapp/event/getEventMainInfo');
    const ads = await standIn.requests('/mapp/adv/getAdvInfo');
    // The number of loads at the start is left open; what matters is that every event request has
    // its ads request.
    expect(events.length).toBeGreaterThanOrEqual(1);
    for (const e of events) expect(e.body).toEqual({ mmbno: MEMBER, category: 'gamestar' });
    for (const a of ads) expect(a.body).toEqual({ mmbno: MEMBER });
    // Every event reply takes 700 ms; each ads request comes only after one.
    expect(ads.length).toBe(events.length);
    // Sorting by arrival pairs the nth ads request with the nth event request. The map makes a new
    // array, so the logged list keeps its order.
    const byTime = (list: { at: number }[]) => list.map((e) => e.at).sort((x, y) => x - y);
    const eventTimes = byTime(events);
    // 700 ms of delay less 50 ms of slack: an event request at 100 allows its ads request from 750
    // on.
    byTime(ads).forEach((at, i) => expect(at - eventTimes[i]).toBeGreaterThanOrEqual(650));

    const stats = (await standIn.requests('/mapp/com/statinfo')).map((s) => s.body);
    // Other statistics calls may be in the log too, so this one is looked for among them.
    expect(stats).toContainEqual({ mmbno: MEMBER, apicd: 'ST01200001', dataseq: 0 });
    const env = await standIn.requests('/mapp/quibking/env');
    expect(env.length).toBeGreaterThanOrEqual(1);
    for (const e of env) expect(e.body).toEqual({ mmbno: MEMBER });
    const [chat] = await standIn.requests('/api/chat_list-json-kobu.php');
    expect(chat.host).toBe('web');
    expect(chat.query).toEqual({ m: '10', c_id: '98', page: '1' });
    const [novels] = await standIn.requests('/mapp/novel/getNovelMainInfo');
    expect(novels.body).toEqual({ mmbno: MEMBER });
    const [questions] = await standIn.requests('/v1/questions');
    expect(questions.host).toBe('qna');
    expect(questions.query).toEqual({ _q: '{"has_photo":1,"has_content":1}' });
    const [list] = await standIn.requests('/mapp/board/blingList');
    expect(list.body).toEqual({
      mmbno: MEMBER,
      gubun: 'all',
      catcd: 'BO00400000',
      pageno: 1,
      searchmmbno: '',
    });
    // toEqual ignores the order of keys in an object, so the order in which they were sent is
    // checked separately.
    expect(list.bodyKeys).toEqual(['mmbno', 'gubun', 'catcd', 'pageno', 'searchmmbno']);
    const [gcEnv] = await standIn.requests('/mapp/gc/env');
    expect(gcEnv.query).toEqual({ game_id: '1' });
    // Comparing the filtered list with an empty one makes a failure print the offending entries.
    expect((await standIn.log()).filter((e) => e.breach !== undefined)).toEqual([]);

    // Away and back: one more event-then-ads pair, and no second main page.
    const pairs = events.length;
    // Leaving the tab and returning gives Home the focus again. If pairs was 1, both counts must
    // reach 2 while mainList4 stays at 1.
    await page.getByTestId('main-tab-button-Quib King').click();
    await expect(page.getByTestId('quibking-main')).toBeVisible();
    await page.getByTestId('main-tab-button-Home').click();
    await expect
      .poll(async () => (await standIn.requests('/mapp/adv/getAdvInfo')).length)
      .toBe(pairs + 1);
    // No polling is needed here: the ads request awaited above comes after its event reply.
    expect(await standIn.requests('/mapp/event/getEventMainInfo')).toHaveLength(pairs + 1);
    expect(await standIn.requests('/mapp/main/mainList4')).toHaveLength(1);
  });

  test('the full stand-in fills every block; the strip pages every 3.5 s and opens its event', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ menuorder: FULL_MENU });
    await openHome(page);
    for (const id of [
      'home-bling-block',
      'home-quibking-block',
      'home-chatstory-block',
      'home-storyon-block',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    // The anchored pattern counts the rows alone, not other ids that merely begin the same way.
    await expect(page.getByTestId(/^home-chatstory-\d$/)).toHaveCount(4);
    await expect(page.getByTestId(/^home-novel-\d$/)).toHaveCount(3);
    await expect(page.getByTestId(/^home-question-\d$/)).toHaveCount(2);
    // The two animated previews move while Home is in view; the still one does not.
    await expect(page.getByTestId('home-bling-picture-0')).toHaveAttribute(
      'aria-label',
      /5012-anim\.gif$/,
    );
    await expect(page.getByTestId('home-bling-picture-2')).toHaveAttribute(
      'aria-label',
      /5003\.svg$/,
    );

    const strip = page.getByTestId('home-event-banner');
    await expect(strip.getByTestId('home-event-picture-0')).toBeVisible();
    // The clock starts once picture 0 has been seen, which may be some time into its turn. The
    // lower bound is therefore 2000 ms and not the full 3500.
    const t0 = Date.now();
    await expect(strip.getByTestId('home-event-picture-1')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - t0).toBeGreaterThan(2000);
    // The strip has come round to its first picture, and the press that follows must open that
    // picture's event.
    await expect(strip.getByTestId('home-event-picture-0')).toBeVisible({ timeout: 5000 });
    await strip.getByTestId('home-event-banner-press').click();
    await expect(page.getByTestId('quib-event-detail')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({
      name: 'EventDetail',
      params: { subject: 'Diwali Clip Challenge' },
    });
  });

  test('every block whose call fails, answers empty or malformed stays hidden; the page stands', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ menuorder: FULL_MENU });
    // The third entry is a well-formed reply with nothing to show, used by the 'empty' variant
    // alone; the other variants need just host and path.
    const calls: [host: 'main' | 'web' | 'qna', path: string, empty: unknown][] = [
      ['main', '/mapp/main/mainList4', { resultinfo: { resultdivcd: 'OK' }, d: { eventList: [] } }],
      [
        'main',
        '/mapp/board/blingList',
        { resultinfo: { resultdivcd: 'OK' }, d: { boardlist: [] } },
      ],
      ['web', '/api/chat_list-json-kobu.php', { count: 0, data: [] }],
      ['main', '/mapp/novel/getNovelMainInfo', { resultinfo: { resultdivcd: 'OK' }, d: {} }],
      ['qna', '/v1/questions', { items: [] }],
      ['main', '/mapp/gc/env', { resultinfo: { resultdivcd: 'OK' }, d: { assets: { main: [] } } }],
      ['main', '/mapp/event/getEventMainInfo', { resultinfo: { resultdivcd: 'FAIL' } }],
      ['main', '/mapp/adv/getAdvInfo', { resultinfo: { resultdivcd: 'OK' }, d: {} }],
    ];
    // Uncaught page errors are gathered over all three variants, so the listener is added once,
    // before the first opening, and the list is checked at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const variant of ['500', 'empty', 'malformed'] as const) {
      await standIn.reset();
      // The full menu is set again after each reset, so a block missing below is missing because
      // of its reply and not because its section is off.
      await standIn.fixture({ menuorder: FULL_MENU });
      for (const [host, path, empty] of calls) {
        if (variant === '500') await standIn.scenario({ host, path, status: 500, body: { e: 1 } });
        if (variant === 'empty') await standIn.scenario({ host, path, status: 200, body: empty });
        if (variant === 'malformed') {
          // The status reports success but the body is text instead of the expected object, so
          // checking the status is not enough to reject it.
          await standIn.scenario({ host, path, status: 200, body: '<html>oops' });
        }
      }
      await openHome(page);
      await expect(page.getByTestId('home-header')).toBeVisible();
      // None of the broken calls belongs to this block, so it must survive while its neighbours
      // disappear.
      await expect(page.getByTestId('home-quibking-block')).toBeVisible();
      // A count of 0 also holds before anything is drawn; the pause gives a block that wrongly
      // appears the time to do so.
      await page.waitForTimeout(1200);
      for (const id of [
        'home-event-banner',
        'home-bling-block',
        'home-chatstory-block',
        'home-storyon-block',
        'home-game-block',
        'home-board-block',
        'gc-home-banner-picture',
      ]) {
        // The message names the variant and the block, which the loops would otherwise hide in a
        // failure.
        await expect(page.getByTestId(id), `${variant}: ${id}`).toHaveCount(0);
      }
      await expect(page.getByTestId(/^home-question-\d$/)).toHaveCount(0);
      await expect(page.getByTestId('floating-event-button')).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
});
