import type { Page } from '@playwright/test';

import { deviceRecord, expect, pressBack, test, type StandInControl } from './fixtures';
import { signIn } from './signin';

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SHOT = { name: 'bgmi-rating.png', mimeType: 'image/png', buffer: PNG_1PX };

/**
 * The screen name goes into the query unescaped, so it must be a plain route name.
 */
const HARNESS = (screen: string) => `/?harness=community&screen=${screen}`;

/**
 * No screen is awaited here, because a member without a tier lands on the tier list and not on the
 * lecture tab.
 */
async function openCommunity(page: Page) {
  await signIn(page);
  await page.getByTestId('main-tab-shortcut-nav_icon_gamecommunity').click();
}

/**
 * Keeps only the gc_auth events, in recorded order, each as one string: name 'grade' with action
 * 'grade 2' becomes 'grade:grade 2'.
 */
const authEvents = async (page: Page) =>
  (
    await deviceRecord<{ name: string; params: { name: string; action: string } }>(
      page,
      'analyticsEvents',
    )
  )
    .filter((e) => e.name === 'gc_auth')
    .map((e) => `${e.params.name}:${e.params.action}`);

/** The record is read again after the write. */
async function expectReloadAfter(standIn: StandInControl, method: string, path: string) {
  // The method filter is needed because reading and writing the member share one path. Requiring
  // exactly one write also catches a choice that is sent twice.
  const writes = (await standIn.requests(path)).filter((e) => e.method === method);
  expect(writes).toHaveLength(1);
  expect(writes[0].breach).toBeUndefined();
  // Only reads numbered after the write count. With a write at 7, the read at 5 that opened the
  // screen is ignored and one at 8 passes.
  const reads = (await standIn.requests('/mapp/gc/user')).filter(
    (e) => e.method === 'GET' && e.seq > writes[0].seq,
  );
  expect(reads.length).toBeGreaterThan(0);
  return writes[0];
}

/** On the screenshot screen: picks the file and waits for the upload's request. */
async function pickScreenshot(page: Page, file = SHOT) {
  await expect(page.getByTestId('gc-auth')).toBeVisible();
  await expect(page.getByTestId('gc-auth').getByTestId('gc-header-title')).toHaveText(
    'Authenticate',
  );
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gc-auth-upload').click();
  await (await chooser).setFiles(file);
  // The time is taken once the file is set, and the upload test compares it with the moment the
  // request arrived.
  return Date.now();
}

async function openAuth(page: Page) {
  // The route after sign-in is the tutorial list, whose button leads on to the screenshot screen.
  await signIn(page, { then: HARNESS('GcTutorialGradeSelect') });
  await expect(page.getByTestId('gc-tutorial-grade-select')).toBeVisible();
  await page.getByTestId('gc-tutorial-authenticate').click();
}

const alert = (page: Page) => page.getByTestId('modal-alert');

test.beforeEach(({ standIn }) => {
  expect(standIn).toBeDefined();
});

test.describe('tier selection', () => {
  test('a new member picks a tier: the choice, the record again, the lecture tab, the row event', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'none' });
    await openCommunity(page);
    const list = page.getByTestId('gc-grade-select');
    await expect(list).toContainText('Please select your tier');
    await expect(page.getByTestId('gc-header-title')).toHaveText('Tier Selection');
    await expect(list).toContainText('Bronze');
    await expect(list).toContainText('Gold');
    await page.getByTestId('gc-grade-2').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    const write = await expectReloadAfter(standIn, 'POST', '/mapp/gc/user');
    // This list sends its choice as tutorial_grade_id2, while the tutorial list below sends
    // tutorial_grade_id.
    expect(write.body).toEqual({ game_id: 1, tutorial_grade_id2: 2 });
    // Comparing objects ignores the order of keys; this array fixes it as well.
    expect(write.bodyKeys).toEqual(['game_id', 'tutorial_grade_id2']);
    expect(await authEvents(page)).toEqual(['grade:grade 2']);
  });

  // A write can fail with a result that says FAIL in the body or with a plain 500. Both have to
  // end in the same message, so one test body runs for each.
  for (const [what, bad] of [
    [
      'a refusal',
      { body: { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'no' }, d: {} } },
    ],
    ['a server error', { status: 500, body: 'down' }],
  ] as const) {
    test(`a tier choice met with ${what} stays on the list with a message; a second try goes on`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ gcMember: 'none' });
      await openCommunity(page);
      // Naming the method leaves reads of the same path alone, and failing once lets the second
      // press succeed.
      await standIn.scenario({ method: 'POST', path: '/mapp/gc/user', ...bad, times: 1 });
      await page.getByTestId('gc-grade-1').click();
      await expect(page.getByTestId('gc-grade-error')).toHaveText(
        'Your tier could not be saved. Please try again.',
      );
      await expect(page.getByTestId('gc-grade-select')).toBeVisible();
      await page.getByTestId('gc-grade-1').click();
      await expect(page.getByTestId('gc-lecture')).toBeVisible();
    });
  }

  test('the tutorial list sends tutorial_grade_id and opens the tabs', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'none' });
    await signIn(page, { then: HARNESS('GcTutorialGradeSelect') });
    const list = page.getByTestId('gc-tutorial-grade-select');
    await expect(list).toContainText('Get more accurate training');
    await expect(list).toContainText('through screenshot verification!');
    await page.getByTestId('gc-grade-3').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    const write = await expectReloadAfter(standIn, 'POST', '/mapp/gc/user');
    expect(write.body).toEqual({ game_id: 1, tutorial_grade_id: 3 });
    // The first part of the event tells the two lists apart: 'tutorial' here, 'grade' on the tier
    // list.
    expect(await authEvents(page)).toEqual(['tutorial:grade 3']);
  });

  test('the welcome screen leads to the tier list', async ({ page, standIn }) => {
    await standIn.fixture({ gcMember: 'none' });
    await signIn(page, { then: HARNESS('GcIntro') });
    await expect(page.getByTestId('gc-intro-pager')).toBeVisible();
    await page.getByTestId('gc-intro-select').click();
    await expect(page.getByTestId('gc-grade-select')).toBeVisible();
    expect(await authEvents(page)).toEqual(['intro:go_grade']);
  });
});

test.describe('screenshot authentication', () => {
  test('from level 0: the alert, the upload 500 ms after the pick with its parts, then level 2 and both starts', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openAuth(page);
    // The slow answer keeps the "Analyzing" alert up long enough to read its text before the
    // result replaces it.
    await standIn.scenario({ path: '/mapp/gc/user/authenticate', delayMs: 800, times: 1 });
    const picked = await pickScreenshot(page);
    await expect(alert(page)).toContainText('Analyzing Data…');
    await expect(alert(page)).toContainText('Please wait a moment...');
    const result = page.getByTestId('gc-auth-result');
    await expect(result).toBeVisible();
    // The result is already on screen, so the upload must be in the record and needs no polling.
    const [upload] = await standIn.requests('/mapp/gc/user/authenticate');
    expect(upload.breach).toBeUndefined();
    expect(upload.parts).toEqual(['game_id', 'id', 'extraction_code', 'images']);
    expect(upload.headers.contentType).toMatch(/^multipart\/form-data/);
    // The bound is lower than the 500 ms in the title because the stamp is taken a little after
    // the app got the file. If the stamp comes 40 ms late, a request at 500 ms measures as 460.
    expect(upload.at - picked).toBeGreaterThanOrEqual(400);
    await expect(page.getByTestId('gc-auth-result-level')).toHaveText('Level. 2');
    await expect(page.getByTestId('gc-auth-result-point')).toHaveText('12,345');
    await expect(page.getByTestId('gc-score-cell')).toHaveCount(4);
    await expect(page.getByTestId('gc-auth-result-beginning')).toHaveText(
      'Start from beginning (Lv.1)',
    );
    await expect(page.getByTestId('gc-auth-result-level-button')).toHaveText('Start from Lv.2');
    await expect(alert(page)).toHaveCount(0);
    // The full list is compared, so an extra or repeated event fails the test.
    expect(await authEvents(page)).toEqual(['auth:pick', 'auth:picked']);
  });

  // The flag in each row says whether that button must send the start-over request; the last value
  // is the event it must leave.
  for (const [button, startOver, event] of [
    ['gc-auth-result-beginning', true, 'result:go_level1'],
    ['gc-auth-result-level-button', false, 'result:go_userlevel'],
  ] as const) {
    test(`${button} finishes on the tabs with one level-adjustment notice${startOver ? ', after the start-over' : ''}`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ gcMember: 'level0' });
      await openAuth(page);
      await pickScreenshot(page);
      await page.getByTestId(button).click();
      await expect(page.getByTestId('gc-lecture')).toBeVisible();
      await expect(alert(page)).toContainText('Level adjustment');
      await page.getByTestId('modal-alert-button').click();
      await expect(alert(page)).toHaveCount(0);
      const puts = (await standIn.requests('/mapp/gc/user/level')).filter(
        (e) => e.method === 'PUT',
      );
      if (startOver) {
        // Starting over writes the level and then reads the member again; the other button must
        // send no PUT at all.
        const put = await expectReloadAfter(standIn, 'PUT', '/mapp/gc/user/level');
        expect(put.body).toEqual({ game_id: 1 });
      } else expect(puts).toHaveLength(0);
      // The pick events come earlier in the list, so only the last entry belongs to the button.
      expect((await authEvents(page)).pop()).toBe(event);
      // The notice must not come back once closed, and a second one would need a moment to appear.
      await page.waitForTimeout(300);
      await expect(alert(page)).toHaveCount(0);
    });
  }

  test('the back key on the result finishes as the level button, never starting over', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openAuth(page);
    await pickScreenshot(page);
    await expect(page.getByTestId('gc-auth-result')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await expect(alert(page)).toContainText('Level adjustment');
    // No method filter here: the back key may cause no request of any kind to the level path.
    expect(await standIn.requests('/mapp/gc/user/level')).toHaveLength(0);
  });

  test('a member above level 0 who authenticates again sees only Confirm, and no notice follows', async ({
    page,
    standIn,
  }) => {
    await standIn.fixture({ gcMember: 'level3' });
    await openAuth(page);
    await pickScreenshot(page);
    // The member is at level 3, yet the result shows 2, the level that came from the screenshot.
    await expect(page.getByTestId('gc-auth-result-level')).toHaveText('Level. 2');
    await expect(page.getByTestId('gc-auth-result-beginning')).toHaveCount(0);
    await expect(page.getByTestId('gc-auth-result-level-button')).toHaveCount(0);
    await page.getByTestId('gc-auth-result-confirm').click();
    await expect(page.getByTestId('gc-lecture')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
  });

  // A reading of 'none' has its own title and event. The other kind is reported as a failed
  // upload, and undefined means that the no_data event must be absent.
  for (const [answer, title, message, event] of [
    [{ kind: 'none' }, 'Failed to obtain data', 'Please select a screenshot', 'auth:no_data'],
    [{ kind: 'be left lecture' }, 'Upload failed', 'Failed to upload screenshot image.', undefined],
  ] as const) {
    test(`the reader's "${answer.kind}" shows "${title}" and keeps the member on the screen`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ gcMember: 'level0', gcOcrAnswer: answer });
      await openAuth(page);
      await pickScreenshot(page);
      await expect(alert(page)).toContainText(title);
      await expect(alert(page)).toContainText(message);
      await expect(page.getByTestId('modal-alert-button')).toHaveText('Confirm');
      await page.getByTestId('modal-alert-button').click();
      await expect(alert(page)).toHaveCount(0);
      await expect(page.getByTestId('gc-auth')).toBeVisible();
      const events = await authEvents(page);
      if (event === undefined) expect(events).not.toContain('auth:no_data');
      else expect(events).toContain(event);
    });
  }

  test('a cancelled pick sends nothing and shows nothing', async ({ page, standIn }) => {
    await standIn.fixture({ gcMember: 'level0' });
    await openAuth(page);
    await expect(page.getByTestId('gc-auth')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gc-auth-upload').click();
    // An empty file list acts as a chooser closed without a choice.
    await (await chooser).setFiles([]);
    // Longer than the 500 ms between a pick and its upload, so a request sent by mistake would be
    // in the record by now.
    await page.waitForTimeout(900);
    await expect(alert(page)).toHaveCount(0);
    expect(await standIn.requests('/mapp/gc/user/authenticate')).toHaveLength(0);
  });

  for (const how of ['back key', 'Cancel'] as const) {
    test(`a hanging upload ends with the ${how}: the alert closes and the member stays`, async ({
      page,
      standIn,
    }) => {
      await standIn.fixture({ gcMember: 'level0' });
      await openAuth(page);
      // The answer is held back for a minute, so it cannot be what closes the alert.
      await standIn.scenario({ path: '/mapp/gc/user/authenticate', delayMs: 60000, times: 1 });
      await pickScreenshot(page);
      await expect(alert(page)).toContainText('Analyzing Data…');
      // The request has to be under way before the member gives up; pressed earlier, the test
      // would only cover the delay before the upload.
      await expect
        .poll(async () => (await standIn.requests('/mapp/gc/user/authenticate')).length)
        .toBe(1);
      if (how === 'back key') await pressBack(page);
      else await page.getByTestId('modal-alert-button').click();
      await expect(alert(page)).toHaveCount(0);
      await expect(page.getByTestId('gc-auth')).toBeVisible();
      // Leaves time for a late failure alert from the abandoned upload, which must not show.
      await page.waitForTimeout(300);
      await expect(alert(page)).toHaveCount(0);
    });
  }
});
