import { MAIN_API, expect, expectNoBreaches, startApp, test } from './fixtures';

/**
 * The other addresses are offsets from this base, so by default the app is on 4100, the bucket on
 * 4104 and the weather service on 4106.
 */
const base = Number(process.env.KOBU_PORT_BASE ?? 4100);
const APP = `http://127.0.0.1:${base}`;
const BUCKET = `http://127.0.0.1:${base + 4}`;
const WEATHER = `http://127.0.0.1:${base + 6}`;
const REGISTER = '/mapp/i/f';

/**
 * Marks a position in the log, 0 when it is empty. Take it before the app starts, so the later
 * check covers the requests this test causes.
 */
async function lastSeq(standIn: { log(): Promise<{ seq: number }[]> }) {
  const log = await standIn.log();
  return log.length > 0 ? log[log.length - 1].seq : 0;
}

test.describe('contract table', () => {
  for (const [name, rewrite, reason] of [
    [
      'a missing key',
      (b: Record<string, unknown>) => {
        // Dropping mmbno leaves udid as the first key, which is the order the pattern below
        // expects to see reported.
        const { mmbno: _dropped, ...rest } = b;
        return rest;
      },
      /POST \/mapp\/i\/f: body keys \[udid, osdvcd, .*\], expected \[mmbno, udid, osdvcd/,
    ],
    [
      'its keys out of order',
      ({ udid, mmbno, ...rest }: Record<string, unknown>) => ({ udid, mmbno, ...rest }),
      /POST \/mapp\/i\/f: body keys \[udid, mmbno, osdvcd, .*\], expected \[mmbno, udid, osdvcd/,
    ],
  ] as const) {
    test(`a registration body with ${name} is refused, and the refusal reaches the test's failure`, async ({
      page,
      standIn,
    }) => {
      const from = await lastSeq(standIn);
      // The app itself sends the wrong body, as a faulty client would.
      await page.route(`**${REGISTER}`, async (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
        // JSON.stringify writes string keys in insertion order, so the order built by rewrite is
        // the order that goes out.
        await route.continue({ postData: JSON.stringify(rewrite(body)) });
      });
      await startApp(page);
      await expect.poll(async () => (await standIn.requests(REGISTER)).length).toBe(1);
      const [call] = await standIn.requests(REGISTER);
      expect(call.breach).toBeDefined();

      // The shared check turns it into this test's failure message, reason included.
      const failure = await expectNoBreaches(from).then(
        () => undefined,
        (e: Error) => e.message,
      );
      // Had the shared check passed, failure would be undefined and this match would fail too.
      expect(failure).toMatch(/the stand-in refused 1 request/);
      expect(failure).toMatch(reason);
      // The app saw a 400 and took the failure path, not the update popup.
      await expect(page.getByTestId('launch-splash')).toBeVisible();
      // Clears the deliberate refusal, which would otherwise count against this test in the shared
      // check.
      await standIn.reset();
    });
  }

  test('a test whose app breaks the contract fails even when its own checks pass', async ({
    standIn,
  }) => {
    // Inverts the result: the test passes only if it fails. The log is therefore left without a
    // reset, so the breach is still there for the shared check.
    test.fail(true, 'the shared check must fail this test');
    const res = await fetch(`${MAIN_API}/mapp/com/statinfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', a: '', v: '2.8.1' },
      body: JSON.stringify({ apicd: 'ST00100004', mmbno: null, dataseq: 0 }),
    });
    expect(res.status).toBe(400);
    expect((await standIn.requests('/mapp/com/statinfo'))[0].breach).toContain('body keys');
  });

  test('a route without an entry, and a missing header, are answered 400 with the reason', async ({
    standIn,
  }) => {
    const nowhere = await fetch(`${MAIN_API}/mapp/nowhere`, { method: 'POST' });
    expect(nowhere.status).toBe(400);
    expect(await nowhere.json()).toEqual({ contract: 'POST /mapp/nowhere: no contract' });

    const noToken = await fetch(`${MAIN_API}/mapp/webs/websCodeList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', v: '2.8.1' },
      body: JSON.stringify({ mmbno: null }),
    });
    expect(await noToken.json()).toEqual({
      contract: 'POST /mapp/webs/websCodeList: missing header a',
    });
    // Compares the whole log, so it must hold just these two requests, in the order sent.
    expect((await standIn.log()).map((e) => e.breach)).toEqual(['no contract', 'missing header a']);
    await standIn.reset();
  });
});

test.describe('control routes', () => {
  test('answer the app and Node clients, never another origin', async ({ page }) => {
    const status = async (origin?: string) =>
      (await fetch(`${MAIN_API}/__control/log`, { headers: origin ? { origin } : {} })).status;
    expect(await status()).toBe(200);
    expect(await status(APP)).toBe(200);
    expect(await status(BUCKET)).toBe(403);
    expect(await status('http://example.com')).toBe(403);

    // A page of another origin (here the API host's own) can neither read the log nor reset it.
    await page.goto(`${MAIN_API}/__control/foreign-frame`);
    // The callback runs in the browser and cannot see this module's constants, so MAIN_API is
    // passed in as an argument.
    const tried = await page.evaluate(async (main) => {
      const out: string[] = [];
      for (const [method, path] of [
        ['GET', '/__control/log'],
        ['POST', '/__control/reset'],
      ]) {
        const r = await fetch(`${main}${path}`, { method });
        out.push(`${path} ${r.status}`);
      }
      return out;
    }, MAIN_API);
    expect(tried).toEqual(['/__control/log 403', '/__control/reset 403']);
  });
});

test.describe('weather service', () => {
  const at = '?lat=12.97&lon=77.59';

  test('answers in the units asked for and refuses another key', async () => {
    const current = await (await fetch(`${WEATHER}/data/2.5/weather${at}&appid=`)).json();
    // Without units the answer is in kelvin: 301.52 - 273.15 = 28.37, the metric value expected
    // below.
    expect(current.main.temp).toBeCloseTo(301.52, 2);
    const metric = await (
      await fetch(`${WEATHER}/data/2.5/weather${at}&appid=&units=metric`)
    ).json();
    expect(metric.main.temp).toBeCloseTo(28.37, 2);
    const week = await (
      await fetch(`${WEATHER}/data/2.5/forecast${at}&appid=&units=metric`)
    ).json();
    for (const slot of week.list) expect(slot.main.temp).toBeGreaterThanOrEqual(18);
    const imperial = await (
      await fetch(`${WEATHER}/data/2.5/forecast${at}&appid=&units=imperial`)
    ).json();
    // Converts the same slot of the metric reply to Fahrenheit, e.g. 20 becomes 68; the two may
    // differ by less than 0.05.
    expect(imperial.list[0].main.temp).toBeCloseTo(week.list[0].main.temp * 1.8 + 32, 1);

    const wrong = await fetch(`${WEATHER}/data/2.5/weather${at}&appid=someone-elses-key`);
    expect(wrong.status).toBe(401);
    expect((await wrong.json()).cod).toBe(401);
  });
});
