/*
 * Taps through the category sheet, the category badges and the report-reason sheet on a harness
 * page. The query given to `openBoard` sets the starting case, such as a category code or a report
 * that fails. What a sheet hands back is read from the harness's log line, for example `view
 * BO00100002`, while titles, ticks and alerts are checked on the elements themselves.
 */
import { deviceRecord, expect, test } from './fixtures';
import { openBoard } from './board-helpers';

/**
 * Gives a locator, which looks the element up afresh for each expectation and so waits for text
 * written after a tap.
 */
const log = (page: import('@playwright/test').Page) => page.getByTestId('board-harness-log');

test.describe('board categories and the report-reason sheet', () => {
  test('view mode lists six rows under "Sort posts by"; a choice is handed back and closes', async ({
    page,
  }) => {
    await openBoard(page, { query: '&code=BO00100002' });
    await page.getByTestId('board-harness-categories-view').tap();
    // The view sheet is taken as the first match for this id, and the write sheet in the next test
    // as the last, so both tests depend on the order of the sheets in the page.
    const sheet = page.getByTestId('board-category-sheet').first();
    // The count that follows joins two selectors, the BO codes and ALL, to get 5 + 1 = 6. The
    // shorter prefix `board-category-` would also take in the cancel button.
    await expect(sheet.getByText('Sort posts by')).toBeVisible();
    await expect(
      sheet.locator('[data-testid^="board-category-BO"], [data-testid="board-category-ALL"]'),
    ).toHaveCount(6);
    await expect(sheet.getByTestId('picture-icon_checked_green')).toHaveCount(1);
    // This row is the one already ticked, since the query opened the board with the same code.
    // Tapping it still hands the code back and closes the sheet.
    await sheet.getByTestId('board-category-BO00100002').tap();
    await expect(sheet).toBeHidden();
    await expect(log(page)).toHaveText('view BO00100002');
  });

  test('write mode leaves out "All Posts" and, given ALL, selects nothing', async ({ page }) => {
    await openBoard(page);
    await page.getByTestId('board-harness-categories-write').tap();
    const sheet = page.getByTestId('board-category-sheet').last();
    await expect(sheet.getByText('Sort posts by')).toBeVisible();
    await expect(sheet.getByTestId('board-category-ALL')).toHaveCount(0);
    await expect(sheet.locator('[data-testid^="board-category-BO"]')).toHaveCount(5);
    // ALL has no row in this mode, so there is nothing to tick, and no other row may take its
    // place.
    await expect(sheet.getByTestId('picture-icon_checked_green')).toHaveCount(0);
    await sheet.getByTestId('board-category-cancel').tap();
    await expect(sheet).toBeHidden();
    // Cancelling hands nothing back. An empty string matches only an empty log, so any entry would
    // fail.
    await expect(log(page)).toHaveText('');
  });

  test('badges are coloured by index; an empty or unknown code shows "All Posts"', async ({
    page,
  }) => {
    await openBoard(page);
    // The first value is the slot's name in the test id, so `empty` is a label and not a code. The
    // colours are in `rgb()` form because that is how the browser reports a computed style.
    for (const [slot, name, colour] of [
      ['ALL', 'All Posts', 'rgb(180, 132, 182)'],
      ['BO00100001', 'Humor', 'rgb(61, 56, 141)'],
      ['BO00100003', 'Issue', 'rgb(0, 138, 67)'],
      ['BO00100005', 'Sports', 'rgb(245, 231, 53)'],
      ['empty', 'All Posts', 'rgb(180, 132, 182)'],
      ['XX', 'All Posts', 'rgb(180, 132, 182)'],
    ]) {
      // The badge's id repeats in each slot, so it is looked up inside its own slot.
      const badge = page.getByTestId(`badge-slot-${slot}`).getByTestId('board-category-badge');
      await expect(badge).toHaveText(name);
      await expect(badge).toHaveCSS('background-color', colour);
    }
  });

  test('report-reason sheet asks for a reason, sends its code and thanks only a taken report', async ({
    page,
  }) => {
    // The failing reply is chosen when the board opens and does not come into play until a reason
    // has been picked.
    await openBoard(page, { query: '&reportReply=fail' });
    await page.getByTestId('board-harness-report-reason').tap();
    await page.getByTestId('report-reason-ok').tap();
    await expect
      .poll(() => deviceRecord(page, 'alerts'))
      .toEqual([{ title: '', message: 'Please select report reason.' }]);
    // The alert lies above the sheet until it is dismissed.
    await page.getByTestId('system-alert').getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('report-reason-2').tap();
    await page.getByTestId('report-reason-ok').tap();
    await expect(page.getByTestId('modal-alert').getByText('Report failed')).toBeVisible();
    // The logged code is the number at the end of the tapped row's id, and it is there although
    // the report failed.
    await expect(log(page)).toHaveText('reason_code 2');
    await page.getByTestId('modal-alert-button').tap();
    // After a failed report only the alert goes. The sheet stays with its button reading OK, so
    // the member can try again.
    await expect(page.getByTestId('report-reason-sheet')).toBeVisible();
    await expect(page.getByTestId('report-reason-ok')).toHaveText('OK');
  });

  test('a taken report: "Reported", and "Got it" closes sheet and alert', async ({ page }) => {
    await openBoard(page);
    await page.getByTestId('board-harness-report-reason').tap();
    await page.getByTestId('report-reason-99').tap();
    await page.getByTestId('report-reason-ok').tap();
    const alert = page.getByTestId('modal-alert');
    await expect(alert.getByText('Reported')).toBeVisible();
    await expect(log(page)).toHaveText('reason_code 99');
    await page.getByTestId('modal-alert-button').tap();
    // One tap on the alert's button closes both layers here, whereas after a failed report the
    // same button leaves the sheet open.
    await expect(page.getByTestId('report-reason-sheet')).toBeHidden();
    await expect(alert).toBeHidden();
  });
});
