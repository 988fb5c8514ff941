/*
 * Runs the app in a browser on a harness page picked by the `harness` query value and checks its
 * dialogs, toast and screen header. The dialog tests open the harness and show dialogs mostly by
 * sending named actions to window.__kobuHarness. They then compare the visible page with the log
 * lines that the callbacks leave on that same object. The log grows for the life of the page, so
 * an exact list comparison covers everything since the harness was opened. The header tests send
 * no actions and just measure a static gallery of headers.
 */
import type { Locator, Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, startApp, test } from './fixtures';

/**
 * Waits until the log element is in the DOM, because run and harnessLog read properties of
 * window.__kobuHarness and would throw while it is undefined. Attached is enough here; the log
 * need not be visible.
 */
async function openHarness(page: Page, name: string) {
  await startApp(page, { path: `/?harness=${name}` });
  await expect(page.getByTestId('harness-log')).toBeAttached();
}

/**
 * The inner function is serialised and executed in the browser, so it cannot close over `action`;
 * the name has to travel as the second argument of evaluate.
 */
const run = (page: Page, action: string) =>
  page.evaluate(
    (a) =>
      (window as unknown as { __kobuHarness: { run: (n: string) => void } }).__kobuHarness.run(a),
    action,
  );

/**
 * Returns a serialised snapshot, not the live array. Lines written later need another call, which
 * is why delayed callbacks are awaited with expect.poll around this function.
 */
const harnessLog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kobuHarness: { log: string[] } }).__kobuHarness.log,
  );

/** The time stamped on a log line such as "alert actHide @1712345678901". */
async function stampOf(page: Page, prefix: string): Promise<number> {
  const line = (await harnessLog(page)).find((l) => l.startsWith(`${prefix} @`));
  if (line === undefined) throw new Error(`no log line ${prefix}`);
  return Number(line.split('@')[1]);
}

/** Taps the top-left corner of the screen, beside any centred card or bottom sheet. */
async function tapBackdrop(page: Page) {
  // Let the show animation end first, so the tap lands on the layer and not on the page below.
  await page.waitForTimeout(350);
  // A raw mouse click goes to whatever lies at that point and, unlike a locator click, does not
  // wait for an element to be ready. The pause above is the sole protection against tapping too
  // early.
  await page.mouse.click(6, 6);
}

/** Presses the back key and taps the backdrop; the dialog must still be there after both. */
async function expectStaysOnBackAndBackdrop(page: Page, dialog: Locator) {
  // Starts from a dialog that is really shown; otherwise a dialog still on its way in could make
  // the checks below pass for the wrong reason.
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await tapBackdrop(page);
  // toBeVisible passes at once while a fade-out is still running, so the dialog gets time to
  // disappear before it is checked again.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  // The dialog must also swallow the key. The screen logs "screen back" when the key reaches it,
  // as the test with no dialog shows.
  expect(await harnessLog(page)).not.toContain('screen back');
}

test.describe('app-wide dialogs', () => {
  test('an alert runs act on its button, and actHide about 100 ms after it has faded out', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'alert');
    const alert = page.getByTestId('modal-alert');
    await expect(alert.getByText('Saved')).toBeVisible();
    await expect(alert.getByText('Your post is up.')).toBeVisible();
    await alert.getByText('Got it').click();
    await expect(alert).toBeHidden();
    // actHide is logged some time after the alert is hidden, so the log is polled. The pattern is
    // needed because the line ends in a time that differs on each run.
    await expect
      .poll(() => harnessLog(page))
      .toContainEqual(expect.stringMatching(/^alert actHide/));
    // Both stamps come from the log, so the gap is free of the test's own polling delay. It runs
    // from the button press to actHide: a fade of 200 ms plus the 100 ms wait would give about
    // 300.
    const gap = (await stampOf(page, 'alert actHide')) - (await stampOf(page, 'alert act'));
    // The fade-out takes its own time; the callback waits a further 100 ms after it.
    expect(gap).toBeGreaterThanOrEqual(100);
    // A loose upper bound, which catches a callback that is badly late without failing on a slow
    // machine.
    expect(gap).toBeLessThan(2000);
  });

  test('a host never closes an alert on its own: not after act, not on the back key, not on the backdrop', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'alert-stay');
    const alert = page.getByTestId('modal-alert');
    // Without `exact`, getByText matches substrings and ignores case, so "ok" inside another word
    // would match too.
    await alert.getByText('OK', { exact: true }).click();
    expect(await harnessLog(page)).toContain('alert-stay act');
    // The text inside the alert is passed instead of its container, so the check also proves that
    // the content has not changed.
    await expectStaysOnBackAndBackdrop(page, alert.getByText('Reported'));

    // A second ALERT while shown replaces the content in place.
    await run(page, 'alert-replace');
    await expect(alert.getByText('Upload finished')).toBeVisible();
    // The old text has to leave the DOM altogether; a second alert stacked over the first would
    // still hold it.
    await expect(alert.getByText('Reported')).toHaveCount(0);
    await run(page, 'alert-hide');
    await expect(alert).toBeHidden();
  });

  test('an alert with an empty button text has no button and only ALERT_HIDE closes it', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'alert-wait');
    const alert = page.getByTestId('modal-alert');
    await expect(alert.getByText('Analyzing Data…')).toBeVisible();
    await expect(alert.getByText('Please wait a moment...')).toBeVisible();
    // A count of 0 would also pass before the alert has rendered, so this check means something
    // only after the two texts above are visible.
    await expect(page.getByTestId('modal-alert-button')).toHaveCount(0);
    await expectStaysOnBackAndBackdrop(page, alert.getByText('Analyzing Data…'));
    await run(page, 'alert-hide');
    await expect(alert).toBeHidden();
  });

  test('the "gc" theme draws a dark card with white texts; other themes the light card', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'alert-gc');
    const title = page.getByTestId('modal-alert').getByText('Tier reached');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await run(page, 'alert-hide');
    // Shows another alert straight after the themed one, so a theme left over from the first would
    // turn this title white.
    await run(page, 'alert-replace');
    await expect(page.getByTestId('modal-alert').getByText('Upload finished')).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
  });

  test('a confirm without a title has no title line and a "Cancel" button; its act does not close it', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'confirm-notitle');
    const confirm = page.getByTestId('modal-confirm');
    await expect(confirm.getByText('Delete this post?')).toBeVisible();
    // As with any count of 0, the order matters: the message is already visible here, so a missing
    // title is not just a late one.
    await expect(page.getByTestId('modal-confirm-title')).toHaveCount(0);
    await expect(page.getByTestId('modal-confirm-cancel')).toHaveText('Cancel');
    await page.getByTestId('modal-confirm-ok').click();
    // The log is read once, without polling, so act has to be logged as part of the press itself.
    expect(await harnessLog(page)).toContain('confirm-notitle act');
    await expectStaysOnBackAndBackdrop(page, confirm.getByText('Delete this post?'));
    // Cancel is what finally closes this dialog, after confirm, the back key and the backdrop have
    // all left it open.
    await page.getByTestId('modal-confirm-cancel').click();
    await expect(confirm).toBeHidden();
  });

  test('a confirm shows its title and cancel label; cancel runs actCancel and hides; confirm runs act', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'confirm');
    const confirm = page.getByTestId('modal-confirm');
    await expect(page.getByTestId('modal-confirm-title')).toHaveText('Sign up please');
    await expect(confirm.getByText('do you want to sign up?')).toBeVisible();
    await page.getByTestId('modal-confirm-cancel').getByText('Later').click();
    await expect(confirm).toBeHidden();
    // Comparing the whole log also proves that cancelling did not run act as well.
    expect(await harnessLog(page)).toEqual(['confirm actCancel']);

    await run(page, 'confirm');
    await confirm.getByText('Sign up', { exact: true }).click();
    await expect(confirm).toBeHidden();
    // The second showing adds to the same log, so the line from the cancelled first round is still
    // expected in front.
    expect(await harnessLog(page)).toEqual(['confirm actCancel', 'confirm act']);
  });

  test('a bottom sheet marks the chosen row, runs a row act without closing, and closes on back, backdrop and its close icon', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'bs');
    const sheet = page.getByTestId('modal-bs');
    const rows = page.getByTestId('modal-bs-row');
    // Given an array, toHaveText checks the number of rows and their order along with the texts.
    await expect(rows).toHaveText(['Newest', 'Most liked', 'Following']);
    await expect(rows.nth(1).getByText('Most liked')).toHaveCSS('color', 'rgb(74, 164, 243)');
    // The counterpart of the check above: the highlight colour has to mark the chosen row, not be
    // the colour of every row.
    await expect(rows.nth(0).getByText('Newest')).not.toHaveCSS('color', 'rgb(74, 164, 243)');
    await rows.nth(0).click();
    // Gives a sheet that wrongly closes on a row press the time to do so before it is looked at
    // again.
    await page.waitForTimeout(300);
    await expect(rows.first()).toBeVisible();
    expect(await harnessLog(page)).toEqual(['row new']);

    // Three ways to close follow: back key, backdrop and icon. The sheet is opened afresh before
    // each of the last two, and each step waits for it to be hidden so that one closing cannot be
    // mistaken for another.
    await pressBack(page);
    await expect(sheet).toBeHidden();
    await run(page, 'bs');
    await tapBackdrop(page);
    await expect(sheet).toBeHidden();
    await run(page, 'bs');
    await page.getByTestId('modal-bs-close').click();
    await expect(sheet).toBeHidden();
    // A row act that hides the sheet itself.
    await run(page, 'bs');
    // `rows` is a lazy locator, looked up again on each use, so it finds the rows of the reopened
    // sheet.
    await rows.nth(2).click();
    await expect(sheet).toBeHidden();
    // Back was pressed once above while the sheet was open; it closed the sheet and must not have
    // reached the screen too.
    expect(await harnessLog(page)).not.toContain('screen back');
  });

  test('a bottom sheet without content is empty under its close icon; a header replaces the icon and rows come from renderItem', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'bs-empty');
    await expect(page.getByTestId('modal-bs-close')).toBeVisible();
    await expect(page.getByTestId('modal-bs-row')).toHaveCount(0);
    await run(page, 'bs-hide');
    await expect(page.getByTestId('modal-bs')).toBeHidden();

    await run(page, 'bs-header');
    await expect(page.getByTestId('modal-bs').getByText('Report reason')).toBeVisible();
    await expect(page.getByTestId('modal-bs-close')).toHaveCount(0);
    // The text shows what the custom renderer was given: the index and the label change from row
    // to row, while the last part is "spam" on both and so does not follow the row.
    await expect(page.getByTestId('custom-row')).toHaveText(['0:Spam:spam', '1:Abuse:spam']);
  });

  test('a custom sheet closes on the back key, not on the backdrop; an alert opened over it hides both', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'bsc');
    const sheet = page.getByTestId('modal-bsc');
    await expect(sheet.getByText('Report this post')).toBeVisible();
    await tapBackdrop(page);
    await page.waitForTimeout(400);
    await expect(sheet.getByText('Report this post')).toBeVisible();
    // The back key comes after the backdrop check, since it closes the sheet and nothing would be
    // left to tap beside.
    await pressBack(page);
    await expect(sheet).toBeHidden();

    await run(page, 'bsc');
    await sheet.getByText('Send report').click();
    const alert = page.getByTestId('modal-alert');
    await expect(alert.getByText('Report sent')).toBeVisible();
    // The later dialog lies above the sheet and takes the press.
    await alert.getByText('Close').click();
    await expect(alert).toBeHidden();
    await expect(sheet).toBeHidden();
  });

  test('a dialog opened later lies above one already shown, whatever their hosts', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    // The confirm's host comes first at the root, the custom alert's second.
    await run(page, 'alertc');
    await expect(page.getByTestId('modal-alertc').getByText('Event winners are out')).toBeVisible();
    await run(page, 'confirm');
    // A locator click waits until the button itself would receive the press. If the custom alert
    // lay on top, the click would keep retrying, and the short timeout makes that fail after 3
    // seconds with a clear cause.
    await page.getByTestId('modal-confirm-ok').click({ timeout: 3000 });
    await expect(page.getByTestId('modal-confirm')).toBeHidden();
    // The exact log shows that the press went to the confirm and that nothing else ran.
    expect(await harnessLog(page)).toEqual(['confirm act']);
    // The custom alert is still there and still takes presses once the confirm is gone.
    await page.getByTestId('modal-alertc').getByText('Confirm').click();
    await expect(page.getByTestId('modal-alertc')).toBeHidden();
  });

  test('a custom alert ignores back and backdrop, and runs actHide after it has hidden', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'alertc');
    const dialog = page.getByTestId('modal-alertc');
    await expectStaysOnBackAndBackdrop(page, dialog.getByText('Event winners are out'));
    await dialog.getByText('Confirm').click();
    await expect(dialog).toBeHidden();
    await expect
      .poll(() => harnessLog(page))
      .toContainEqual(expect.stringMatching(/^alertc actHide/));
  });

  // The control case for this group. It proves that the harness does log a back press that no
  // dialog takes, without which the "not.toContain" checks on "screen back" would prove nothing.
  test('with no dialog shown the back key reaches the screen', async ({ page }) => {
    await openHarness(page, 'dialogs');
    await pressBack(page);
    expect(await harnessLog(page)).toEqual(['screen back']);
  });
});

test.describe('screen-local dialogs and toast', () => {
  test('a ConfirmModal with actClick stays open after confirm; back closes it; "Confirm" is the empty title', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'local-confirm');
    const dialog = page.getByTestId('confirm-modal');
    await expect(dialog.getByText('Confirm', { exact: true })).toBeVisible();
    // The exact match picks the button; a substring match would also hit the message "Leave
    // without saving?".
    await dialog.getByText('Leave', { exact: true }).click();
    await page.waitForTimeout(300);
    await expect(dialog.getByText('Leave without saving?')).toBeVisible();
    expect(await harnessLog(page)).toContain('local confirm act');
    // Without backDropHide a backdrop tap does nothing.
    await tapBackdrop(page);
    await page.waitForTimeout(300);
    await expect(dialog.getByText('Leave without saving?')).toBeVisible();
    // The back key works even though the backdrop does not, so the two ways out are independent of
    // each other.
    await pressBack(page);
    await expect(dialog).toBeHidden();
    await expect
      .poll(() => harnessLog(page))
      .toContainEqual(expect.stringMatching(/^local confirm hidden/));
    expect(await harnessLog(page)).not.toContain('screen back');
  });

  // Declares one test per button, each on a freshly opened page, so both ways out are proved
  // separately.
  for (const button of ['Cancel', 'Leave']) {
    test(`a ConfirmModal without actClick closes on "${button}"`, async ({ page }) => {
      await openHarness(page, 'dialogs');
      await run(page, 'local-confirm-plain');
      const dialog = page.getByTestId('confirm-modal');
      await dialog.getByText(button, { exact: true }).click();
      await expect(dialog).toBeHidden();
    });
  }

  test('an AlertPopup with an empty button text still has its button; back does nothing, the backdrop closes it', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'local-alert');
    const dialog = page.getByTestId('alert-popup');
    await expect(dialog.getByText('Follow limit')).toBeVisible();
    // Looked up by role because the button has no text to find it by.
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await pressBack(page);
    await page.waitForTimeout(300);
    await expect(dialog.getByText('Follow limit')).toBeVisible();
    // Although back does not close the popup, the key is still consumed and must not move the
    // screen underneath.
    expect(await harnessLog(page)).not.toContain('screen back');
    await tapBackdrop(page);
    await expect(dialog).toBeHidden();
    await expect
      .poll(() => harnessLog(page))
      .toContainEqual(expect.stringMatching(/^local alert hidden/));
  });

  test('the ad popup shows its spinner; the close icon and the back key close it, the backdrop does not', async ({
    page,
  }) => {
    await openHarness(page, 'dialogs');
    await run(page, 'ad-popup');
    const popup = page.getByTestId('ad-popup');
    await expect(popup.getByRole('progressbar')).toBeVisible();
    // The backdrop is tried before the close icon, while the popup is still up; the pause
    // afterwards leaves time for a wrong hide to show.
    await tapBackdrop(page);
    await page.waitForTimeout(300);
    await expect(popup.getByRole('progressbar')).toBeVisible();
    await page.getByTestId('ad-popup-close').click();
    await expect(popup).toBeHidden();
    // Opened a second time because the icon has already closed it; this round tests the back key.
    // Waiting for the spinner makes sure the key is not pressed before the popup is there.
    await run(page, 'ad-popup');
    await expect(popup.getByRole('progressbar')).toBeVisible();
    await pressBack(page);
    await expect(popup).toBeHidden();
    await expect
      .poll(() => harnessLog(page))
      .toContainEqual(expect.stringMatching(/^ad popup hidden/));
  });

  test('a toast shows its text and is recorded', async ({ page }) => {
    await openHarness(page, 'dialogs');
    await page.getByText('toast', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Click one more time to exist app.');
    // toMatchObject allows extra fields in a record but requires the same array length, so exactly
    // one toast was recorded.
    expect(await deviceRecord<{ text: string }>(page, 'toasts')).toMatchObject([
      { text: 'Click one more time to exist app.' },
    ]);
    // Nothing dismisses the toast here: it has to go away by itself within 4 seconds of this
    // check.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
  });
});

test.describe('screen header', () => {
  const box = async (page: Page, id: string) => {
    // The gallery holds many headers at once, so each one is looked up inside the wrapper with its
    // own id. boundingBox returns null for an element that is not visible, and the error then
    // names the wrapper.
    const b = await page.getByTestId(id).getByTestId('screen-header').boundingBox();
    if (b === null) throw new Error(`no header in ${id}`);
    return b;
  };
  // Reads the computed style, in which the browser reports colours as "rgb(r, g, b)" however they
  // were written in the source.
  const background = (page: Page, id: string) =>
    page
      .getByTestId(id)
      .getByTestId('screen-header')
      .evaluate((el) => getComputedStyle(el).backgroundColor);

  test('the bar is inset + 46 high whatever the style says; a title wins over the centre view', async ({
    page,
  }) => {
    await startApp(page, { path: '/?harness=header' });
    await expect(page.getByTestId('header-title-and-center')).toBeVisible();
    // The browser has no status bar: the top inset is 0.
    expect((await box(page, 'header-title-and-center')).height).toBe(46);
    // The style asks for another height, yet the bar keeps 0 + 46 = 46.
    expect((await box(page, 'header-tall-style')).height).toBe(46);
    await expect(page.getByTestId('header-title-and-center').getByText('Settings')).toBeVisible();
    await expect(page.getByTestId('header-title-and-center').getByText('Centre view')).toHaveCount(
      0,
    );
    // The same centre view does appear when no title is given, so its absence above is due to the
    // title.
    await expect(page.getByTestId('header-center-only').getByText('Centre view')).toBeVisible();
    await expect(page.getByTestId('level-badge')).toHaveText('Lv 3');
  });

  test('the twelve themes colour the bar and an unknown colour stays white unless styled', async ({
    page,
  }) => {
    await startApp(page, { path: '/?harness=header' });
    await expect(page.getByTestId('header-purple')).toBeAttached();
    const themes: [string, string][] = [
      ['green', 'rgb(37, 177, 104)'],
      ['yellow', 'rgb(255, 168, 0)'],
      ['blue', 'rgb(70, 11, 153)'],
      ['quib', 'rgb(30, 85, 244)'],
      ['chatstory', 'rgb(254, 177, 15)'],
      ['black', 'rgb(0, 0, 0)'],
      ['enter', 'rgb(247, 65, 45)'],
      ['photoNovel', 'rgb(37, 177, 104)'],
      ['celebStory', 'rgb(207, 23, 134)'],
      ['itsme', 'rgb(0, 157, 162)'],
      ['bling', 'rgb(0, 171, 202)'],
      ['purple', 'rgb(139, 62, 215)'],
    ];
    // The second argument of expect is a message, so a failure names the theme instead of just two
    // colour strings.
    for (const [color, rgb] of themes)
      expect(await background(page, `header-${color}`), color).toBe(rgb);
    expect(await background(page, 'header-unknown-colour')).toBe('rgb(255, 255, 255)');
    // 18, 52, 86 is #123456 in decimal: with no theme to apply, the colour from the style comes
    // through.
    expect(await background(page, 'header-unknown-colour-styled')).toBe('rgb(18, 52, 86)');
    // The title colour follows the theme as well: white on a themed bar, black on the white
    // fallback.
    await expect(page.getByTestId('header-purple').getByText('purple')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await expect(page.getByTestId('header-unknown-colour').getByText('Unknown')).toHaveCSS(
      'color',
      'rgb(0, 0, 0)',
    );
  });
});
