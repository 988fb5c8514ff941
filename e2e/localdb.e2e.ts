import type { Page } from '@playwright/test';

import { expect, startApp, storeItem, test } from './fixtures';

const STAT_TIME = '/mapp/com/statTime';
const CODE_LIST = '/mapp/webs/websCodeList';
const TICK_MS = 10_000;

/** UTC date-and-time text as the device database writes it, `secondsAgo` before now. */
function dbTime(secondsAgo: number): string {
  return new Date(Date.now() - secondsAgo * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Starts the app with the page's timers under test control, and waits for the registration. */
async function start(
  page: Page,
  profile: Record<string, unknown> = {},
  store: Record<string, string> = {},
) {
  await page.clock.install();
  await startApp(page, { profile, store });
  await expect.poll(() => storeItem(page, 'mmbno'), { timeout: 20_000 }).toBe('100231');
}

/** Lets one usage tick fire, then gives the database worker time to finish it. */
async function nextTick(page: Page) {
  await page.clock.fastForward(TICK_MS);
  await page.waitForTimeout(800);
}

test.describe('device database and usage sessions', () => {
  test('an ended session is uploaded after a newer one starts: kept on a refusal, deleted on OK', async ({
    page,
    standIn,
  }) => {
    const old = { stat_date: '20260310', start_tm: dbTime(900), end_tm: dbTime(60) };
    await standIn.scenario({
      path: STAT_TIME,
      status: 200,
      body: { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'try later' } },
      times: 1,
    });
    await start(page, { localDb: { stats: [old] } });

    // First tick: the old session is over 20 s stale, so a new one starts; nothing is sent yet.
    await nextTick(page);
    expect(await standIn.requests(STAT_TIME)).toHaveLength(0);

    // Second tick: the old session now sits behind the new one and is uploaded; it is refused.
    await nextTick(page);
    await expect.poll(async () => (await standIn.requests(STAT_TIME)).length).toBe(1);
    const [first] = await standIn.requests(STAT_TIME);
    const auth = JSON.parse((await storeItem(page, 'auth')) ?? '{}') as { mmbno: unknown };
    expect(first.bodyKeys).toEqual(['mmbno', 'statdate', 'starttm', 'endtm', 'timediff']);
    expect(first.body).toMatchObject({
      mmbno: auth.mmbno,
      statdate: old.stat_date,
      starttm: old.start_tm,
      endtm: old.end_tm,
    });
    expect((first.body as { timediff: number }).timediff).toBeGreaterThanOrEqual(60);
    expect(first.headers).toMatchObject({ a: 'stand-in-access-token-7f3a9c', v: '2.8.1' });

    // Third tick: the refused session was kept and goes again; this time the server takes it.
    await nextTick(page);
    await expect.poll(async () => (await standIn.requests(STAT_TIME)).length).toBe(2);
    expect((await standIn.requests(STAT_TIME))[1].body).toMatchObject({ endtm: old.end_tm });

    // Accepted means deleted: the next ticks only keep the current session alive.
    await nextTick(page);
    await nextTick(page);
    expect(await standIn.requests(STAT_TIME)).toHaveLength(2);
  });

  test('a device without a database opens the shipped one, whose cached codes spare the code-list call', async ({
    page,
    standIn,
  }) => {
    // Past the first start, so no language choice stores codes before the start-up looks.
    await start(page, {}, { introLoading: 'true', language: 'CM00100002' });
    await nextTick(page);
    await nextTick(page);
    expect(await standIn.requests(CODE_LIST)).toHaveLength(0);
    // The shipped file starts with no sessions: the first tick's session has nothing behind it.
    expect(await standIn.requests(STAT_TIME)).toHaveLength(0);
  });

  test('with an empty code cache the start-up fetches the codes once and caches them', async ({
    page,
    standIn,
  }) => {
    // Past the first start, as above.
    await start(page, { localDb: { codes: [] } }, { introLoading: 'true', language: 'CM00100002' });
    await expect.poll(async () => (await standIn.requests(CODE_LIST)).length).toBe(1);
    const [call] = await standIn.requests(CODE_LIST);
    expect(call.bodyKeys).toEqual(['mmbno']);

    // Give the cache write time to land before the app is closed.
    await page.waitForTimeout(1500);
    await page.reload();
    await expect.poll(() => storeItem(page, 'mmbno')).toBe('100231');
    await expect.poll(async () => (await standIn.requests('/mapp/i/f')).length).toBe(2);
    await page.waitForTimeout(1500);
    expect(await standIn.requests(CODE_LIST)).toHaveLength(1);
  });
});
