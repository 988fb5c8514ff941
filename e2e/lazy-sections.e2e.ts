import type { Page } from '@playwright/test';

import { expect, startApp, test } from './fixtures';

// The app's own chunks: the entry bundle and the bundler's shared runtime come with the page.
const ENTRY = /\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;
// A language pack is fetched only for a stored language other than English.
const WORKER = /\/worker-[0-9a-f]+\.js$/;
const PACK = /\/(ko|hi|hg)-[0-9a-f]+\.js$/;
// The device database's code: the core's, loaded by its first use.
const LOCAL_DB = /\/LocalDb-[0-9a-f]+\.js$/;

// Parameters a route needs to draw at all; every other route opens without any.
// What the routes' callers hand over, for the routes that show one record.
const PARAMS: Record<string, Record<string, unknown>> = {
  WebviewScreen: { title: 'Community Guidelines', url: 'about:blank' },
  NovelDetail: { id: 101 },
  NovelViewer: { novel_id: 101, episode_id: 10101 },
  NovelComments: { id: 101, name: 'Monsoon Letters' },
  NovelList: { type: 'genre', category: 'CM04000003' },
  SeriesDetail: { id: 12 },
  SeriesImage: { id: 12 },
  SeriesImageDetail: { data: [], pos: 0, imageRoot: '' },
  SeriesPlayer: {
    episode: {
      weseq: 1201,
      wsseq: 12,
      movieid: 'wsEp1201',
      seasonno: 1,
      episodeno: 1,
      duration: 245,
    },
  },
};

function scriptLog(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') fetched.push(new URL(r.url()).pathname);
  });
  return fetched;
}

// The bundler's chunks; the database's worker is a script of its own, not app code.
const chunks = (fetched: string[]) =>
  fetched.filter((p) => p.startsWith('/_expo/static/js/web/') && !ENTRY.test(p) && !WORKER.test(p));

async function openHome(page: Page) {
  await startApp(page, { store: { introLoading: 'true' } });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('launch-splash')).toHaveCount(0);
}

test.describe('sections load on demand', () => {
  test("a fresh device's permission screen fetches its own chunk and not Home's", async ({
    page,
  }) => {
    const fetched = scriptLog(page);
    await startApp(page);
    await expect(page.getByTestId('permission-screen')).toBeVisible();
    // The screen's language registration writes the code cache, whenever its reply arrives.
    const sections = chunks(fetched).filter((p) => !LOCAL_DB.test(p));
    expect(sections.map((p) => p.split('/').pop()!.split('-')[0])).toEqual(['Permission']);
  });

  test("a returning member's Home fetches the Home tab's chunk and no other", async ({ page }) => {
    const fetched = scriptLog(page);
    await openHome(page);
    // What the page had asked for when its splash went, by the page's own clock: on a busy machine
    // the test itself may only look after the database's engine has been sent for.
    const asked = await page.evaluate(() => {
      const record = (
        window as unknown as { __KOBU_DEVICE_RECORD__: { splashHidden?: { at: number }[] } }
      ).__KOBU_DEVICE_RECORD__;
      const hiddenAt = record.splashHidden?.[0]?.at ?? Date.now();
      return performance
        .getEntriesByType('resource')
        .filter((e) => performance.timeOrigin + e.startTime <= hiddenAt)
        .map((e) => new URL(e.name).pathname);
    });
    expect(chunks(asked).map((p) => p.split('/').pop()!.split('-')[0])).toEqual(['HomeTab']);
    // The code cache's database opens only after Home has drawn.
    await expect.poll(() => chunks(fetched).some((p) => LOCAL_DB.test(p))).toBe(true);
  });

  test('a stored language other than English fetches its pack and no other', async ({ page }) => {
    const fetched = scriptLog(page);
    await startApp(page, { store: { introLoading: 'true', language: 'CM00100003' } });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(
      fetched.filter((p) => PACK.test(p)).map((p) => p.split('/').pop()!.split('-')[0]),
    ).toEqual(['hi']);
  });

  test("each screen's code arrives only when the screen opens", async ({ page }) => {
    const fetched = scriptLog(page);
    await openHome(page);
    const routes = await page.evaluate(() =>
      (window as unknown as { __kobuTest: { lazyRoutes(): string[] } }).__kobuTest.lazyRoutes(),
    );
    expect(routes.length).toBeGreaterThan(0);
    const arrived = new Set<string>();
    for (const route of routes) {
      const group = await page.evaluate(
        (r) =>
          (
            window as unknown as { __kobuTest: { loadGroup(r: string): string } }
          ).__kobuTest.loadGroup(r),
        route,
      );
      const before = new Set(fetched);
      await page.evaluate(
        ([r, p]) =>
          (
            window as unknown as { __kobuTest: { open(r: string, p?: unknown): void } }
          ).__kobuTest.open(r, p),
        [route, PARAMS[route]] as const,
      );
      const fresh = () => chunks(fetched).filter((p) => !before.has(p) && !LOCAL_DB.test(p));
      if (!arrived.has(group)) {
        // The first screen of its piece: that code was not among what the page had fetched before.
        await expect.poll(fresh, { message: route }).not.toHaveLength(0);
        arrived.add(group);
      }
      await expect(page.getByTestId('screen-loading')).toHaveCount(0);
      await expect(page.getByTestId('recovery-screen'), route).toHaveCount(0);
      await page.evaluate(() =>
        (window as unknown as { __kobuTest: { home(): void } }).__kobuTest.home(),
      );
      await expect(page.getByTestId('home-screen')).toBeVisible();
    }
  });
});
