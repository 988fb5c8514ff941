/*
 * Checks the still-cut grid and its carousel, then the series list with its genre sheet, all as
 * the guest device from the kit. The first test measures the cells on screen to prove the layout;
 * the second compares the request bodies with the tiles shown, so a genre has to reach the server
 * as well as change the list.
 */
import { expect, test } from './fixtures';
import { openSeriesHarness } from './media-series-kit';

test.beforeEach(async ({ standIn }) => standIn.reset());

test.describe('still cuts and the list by category', () => {
  test('a 3-column grid; a tapped still opens the carousel on it with "n of N", moved by its arrows', async ({
    page,
    standIn,
  }) => {
    await openSeriesHarness(page, '&id=12');
    await page.getByTestId('series-harness-stills').click();
    await expect(page.getByText('Still cuts')).toBeVisible();
    const boxes = [];
    for (let i = 0; i < 7; i += 1) {
      // boundingBox gives null for an element that is not visible, so each cell is awaited before
      // it is measured.
      const cell = page.getByTestId(`series-still-${i}`);
      await expect(cell).toBeVisible();
      boxes.push(await cell.boundingBox());
    }
    const width = page.viewportSize()?.width ?? 0;
    // Rows of 3, 3 and 1; the last one in the first column; cells square, a third wide.
    expect(boxes[0]?.y).toBe(boxes[2]?.y);
    expect(boxes[3]?.y).toBeGreaterThan(boxes[0]?.y ?? 0);
    expect(boxes[6]?.x).toBe(boxes[0]?.x);
    // A third of the width is rarely a whole number (400 / 3 is 133.33), hence the tolerance of
    // one pixel.
    expect(Math.abs((boxes[0]?.width ?? 0) - width / 3)).toBeLessThan(1);
    expect(Math.abs((boxes[0]?.height ?? 0) - width / 3)).toBeLessThan(1);
    const [call] = await standIn.requests('/mapp/webs/screenshotList');
    expect(call.bodyKeys).toEqual(['mmbno', 'wsseq']);

    // Cell ids count from 0 and the counter from 1, so cell 4 reads 5 of 7.
    await page.getByTestId('series-still-4').click();
    await expect(page.getByTestId('series-still-counter')).toHaveText('5 of 7');
    await page.getByTestId('series-still-next').click();
    await expect(page.getByTestId('series-still-counter')).toHaveText('6 of 7');
    await page.getByTestId('series-still-prev').click();
    await page.getByTestId('series-still-prev').click();
    await expect(page.getByTestId('series-still-counter')).toHaveText('4 of 7');
    await page.getByRole('button', { name: 'Close' }).click();
    // The carousel was left on 4 of 7; reopening must start from the tapped cell and not from
    // there.
    await page.getByTestId('series-still-0').click();
    await expect(page.getByTestId('series-still-counter')).toHaveText('1 of 7');
  });

  test('the list asks for "ALL" with an empty genre; a genre from the sheet narrows it', async ({
    page,
    standIn,
  }) => {
    await openSeriesHarness(page, '&code=ALL');
    await page.getByTestId('series-harness-list').click();
    await expect(page.getByTestId('series-list-genre')).toHaveText('All Genres');
    await expect(page.getByTestId('series-tile-19')).toBeVisible();
    // The tile above is on screen, so the request that brought it is already in the log and needs
    // no poll.
    const [first] = await standIn.requests('/mapp/webs/catsList');
    expect(first.body).toEqual({ mmbno: '100231', catscd: 'ALL', genrecd: '' });

    await page.getByTestId('series-list-genre').click();
    await expect(page.getByText('Set Genre as')).toBeVisible();
    // While the genre is still empty, no entry of the sheet carries the check mark.
    await expect(page.getByTestId('series-genre-check')).toHaveCount(0);
    await page.getByTestId('series-genre-WS00100003').click();
    await expect(page.getByTestId('series-list-genre')).toHaveText('Thriller');
    await expect(page.getByTestId('series-tile-13')).toHaveCount(0);
    await expect(page.getByTestId('series-tile-19')).toBeVisible();
    // Picking a genre sends a second request with its code; the category stays ALL.
    const calls = await standIn.requests('/mapp/webs/catsList');
    expect(calls[1].body).toEqual({ mmbno: '100231', catscd: 'ALL', genrecd: 'WS00100003' });
    await page.getByTestId('series-tile-19').click();
    await expect(page.getByTestId('series-detail-title')).toHaveText('Night Shift');
  });
});
