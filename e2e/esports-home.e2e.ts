import { deviceRecord, expect, pressBack, test } from './fixtures';
import { MATCH_FILE, matchFile, openBand } from './esports-helpers';

const TEXTS = ['VOD2UV', 'Summonors War: Lost Centuria', 'World Showdown'];

test.describe('esports home band', () => {
  // Every test starts from the stand-in's own match file.
  test.beforeEach(async ({ standIn }) => {
    void standIn;
  });

  test('reads the match file from the bucket without a query or token and shows its tiles', async ({
    page,
    standIn,
  }) => {
    await openBand(page);
    const tiles = page.getByTestId('gm-home-tile');
    await expect(tiles).toHaveCount(3);
    for (const t of TEXTS) await expect(page.getByText(t, { exact: true })).toBeVisible();
    await expect(tiles.nth(0)).toContainText('Tarzan VS Ryu#1');
    await expect(tiles.nth(1)).toContainText('Tarzan VS Chen Yu');
    await expect(tiles.nth(2)).toContainText('Kai VS Ryu#1');

    const [req] = await standIn.requests(MATCH_FILE);
    expect(req).toMatchObject({ host: 'bucket', method: 'GET', query: {} });
    expect(req.headers.a).toBeUndefined();
    expect(req.headers.v).toBe('2.8.1');
    expect(req.breach).toBeUndefined();

    await page.getByText('Watch Videos', { exact: true }).click();
    await expect(page.getByTestId('gm-home')).toBeVisible();
    const quarter = page.getByTestId('gm-round-4');
    await expect(quarter).toHaveAttribute('aria-selected', 'true');
    await expect(quarter).toHaveText('Quarterfinals');
    await expect(page.getByText('Match 1', { exact: true })).toBeVisible();
    // The section reads the file again for itself.
    expect(await standIn.requests(MATCH_FILE)).toHaveLength(2);
  });

  test('a tile opens the section too; five tiles share one row equally', async ({
    page,
    standIn,
  }) => {
    const file = matchFile();
    // Three tiles plus copies of the first two make five, so the fourth tile, pressed below,
    // repeats the first.
    file.recommend = [...file.recommend, ...file.recommend.slice(0, 2)];
    await standIn.fixture({ esportsMatchFile: file });
    await openBand(page);
    const tiles = page.getByTestId('gm-home-tile');
    await expect(tiles).toHaveCount(5);
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => tiles.nth(i).boundingBox()));
    // A tile without a box counts as width 0, which the checks on spread and minimum width below
    // would catch.
    const widths = boxes.map((b) => Math.round(b?.width ?? 0));
    // Rounded top edges collapse to a single value when all the tiles stand in one row.
    expect(new Set(boxes.map((b) => Math.round(b?.y ?? 0))).size).toBe(1);
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    // Equal widths alone would also hold for tiles squeezed to nothing.
    expect(widths[0]).toBeGreaterThan(60);
    await tiles.nth(3).click();
    await expect(page.getByTestId('gm-home')).toBeVisible();
  });

  test('a tile whose picture fails shows the no-image picture', async ({ page, standIn }) => {
    const file = matchFile();
    // Breaks one picture of three, so one fallback and two normal thumbnails are expected.
    file.recommend[1].thumb_url = file.recommend[1].thumb_url.replace('.jpg', '-gone.jpg');
    await standIn.fixture({ esportsMatchFile: file });
    await openBand(page);
    await expect(page.getByTestId('gm-home-tile-noimage')).toHaveCount(1);
    await expect(page.getByTestId('gm-home-tile-thumb')).toHaveCount(2);
  });

  test('without the menu entry switched on there is no band', async ({ page, standIn }) => {
    await openBand(page, {
      menu: JSON.stringify([{ name: 'Vod2uv', mainuse: 'N', mainorder: '7' }]),
    });
    await expect(page.getByTestId('esports-harness-off')).toBeVisible();
    await expect(page.getByTestId('gm-home-block')).toHaveCount(0);
    // A band that is switched off must not even fetch the file. Waiting for the harness's off
    // marker first makes sure the screen has settled.
    expect(await standIn.requests(MATCH_FILE)).toHaveLength(0);
  });

  // `as const` keeps the names as literal types and each entry as a fixed pair, so the branch on
  // `name` below is checked by the compiler.
  for (const [name, fault] of [
    ['fails', { status: 500, body: { error: 'boom' } }],
    ['is empty', { status: 200, body: '' }],
  ] as const) {
    test(`a match file that ${name} leaves only the title and the button`, async ({
      page,
      standIn,
    }) => {
      await standIn.scenario({ host: 'bucket', method: 'GET', path: MATCH_FILE, ...fault });
      await openBand(page);
      await expect(page.getByText('World Showdown', { exact: true })).toBeVisible();
      await expect(page.getByText('Watch Videos', { exact: true })).toBeVisible();
      // The tiles would arrive after the title, so a count of 0 taken at once could pass too
      // early.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('gm-home-tiles')).toHaveCount(0);
      await page.getByText('Watch Videos', { exact: true }).click();
      if (name === 'fails') {
        // No file, no section: the spinner page stays and the back key leaves it.
        await expect(page.getByTestId('gm-main-loading')).toBeVisible();
        await page.waitForTimeout(300);
        await expect(page.getByTestId('gm-main-loading')).toBeVisible();
        await pressBack(page);
        await expect(page.getByTestId('gm-home-block')).toBeVisible();
      } else {
        // An empty file is a file: the section opens with nothing in it.
        await expect(page.getByTestId('gm-round-4')).toBeVisible();
        await page.waitForTimeout(300);
        await expect(page.getByTestId('gm-match')).toHaveCount(0);
      }
      // With no highlight to play, neither variant may report an analytics event.
      expect(await deviceRecord(page, 'analyticsEvents')).toEqual([]);
    });
  }

  test('a malformed match file never breaks the band or the section', async ({ page, standIn }) => {
    // A string is used to hold JSON that breaks off in the middle, which an object could not
    // express.
    await standIn.fixture({ esportsMatchFile: '{"recommend": [{"player_id1": "Tar' });
    await openBand(page);
    await expect(page.getByText('World Showdown', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gm-home-tiles')).toHaveCount(0);

    // Lists of the wrong kind count as absent.
    await standIn.fixture({
      esportsMatchFile: { recommend: 'none', rounds: { round: 4 }, highlight: 7 },
    });
    // The section does its own read when opened, so it receives the second fixture although the
    // band was loaded with the broken one.
    await page.getByText('Watch Videos', { exact: true }).click();
    await expect(page.getByTestId('gm-round-4')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('gm-match')).toHaveCount(0);
  });
});
