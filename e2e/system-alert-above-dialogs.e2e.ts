/*
 * Checks that an alert raised while a sheet is open is drawn above it and takes the press, using
 * the report sheet of a feed post. Stacking is judged by hit testing in onTop, because a
 * visibility check does not notice one element covering another. Once the alert is closed, the
 * same helper shows that the sheet is uncovered again.
 */
import type { Locator } from '@playwright/test';

import { deviceRecord, expect, test } from './fixtures';
import { openFeed, swipeUp } from './shortvideo-helpers';

/** Whether what the page draws at the middle of `target` belongs to it, nothing lying above it. */
async function onTop(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  // An element that is not visible has no box; answering false lets the surrounding poll try again
  // instead of throwing.
  if (box === null) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return target.evaluate(
    (el, at) => {
      // Both calls use viewport coordinates. A box at x 100 with width 60 is probed at 130, and a
      // hit on a descendant of the target counts as well.
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && el.contains(hit);
    },
    { x, y },
  );
}

test.describe('system alert', () => {
  test('a report without a reason: the alert lies above the reasons sheet, and OK leaves the sheet as it was', async ({
    page,
    standIn,
  }) => {
    await openFeed(page);
    await swipeUp(page, 1);
    await page.getByTestId('bling-page-1').getByTestId('bling-report').tap();
    const sheet = page.getByTestId('report-reason-sheet');
    await expect(sheet).toBeVisible();
    await page.getByTestId('report-reason-ok').tap();

    const alert = page.getByTestId('system-alert');
    await expect(alert.getByText('Please select report reason.')).toBeVisible();
    // Equality with a list of one also rules out the alert being raised twice.
    expect(await deviceRecord(page, 'alerts')).toEqual([
      { title: '', message: 'Please select report reason.' },
    ]);
    await expect.poll(() => onTop(alert.getByText('Please select report reason.'))).toBe(true);
    // A press goes to the alert, not to the sheet below it.
    await alert.getByRole('button', { name: 'OK' }).tap();
    await expect(alert).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect.poll(() => onTop(page.getByTestId('report-reason-ok'))).toBe(true);
    expect(await standIn.requests('/mapp/board/addBoardReport')).toHaveLength(0);
  });
});
