/*
 * Checks the exact texts handed to the share sheet and the page height used by the full-screen
 * pagers. The share functions return nothing, so their effect is read from the device record and,
 * for a failure, from the log.
 */
import { Log } from '../log/logger';
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { pagerPageHeight } from './CustomHelper';
import { InviteFunc, ShareFunc, STORE_PAGE_URL } from './ShareUtil';

/**
 * One timer turn lets the pending promise callbacks run, among them the catch that logs a failed
 * share.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('share texts', () => {
  beforeEach(() => setDeviceProfile({}));

  it('InviteFunc shares the fixed invite with the store page', () => {
    // No wait is needed here: the sheet is requested within the call itself, and only its outcome
    // arrives later.
    InviteFunc();
    expect(STORE_PAGE_URL).toBe(
      'https://play.google.com/store/apps/details?id=com.plokZ.quillbarn',
    );
    expect(deviceRecord('shares')).toEqual([
      {
        title: '[KOBU]\n',
        subject: '[KOBU]\n',
        message: `enjoying the quiz and come to [KOBU] where you can win various prizes!\n ${STORE_PAGE_URL}`,
      },
    ]);
  });

  it('ShareFunc joins message and address with a blank; a failing sheet is only logged', async () => {
    setDeviceProfile({ share: { outcome: 'error' } });
    const lines: unknown[][] = [];
    const stop = Log.addSink((l) => lines.push(l.parts));
    ShareFunc('[Reda Dire]', 'Reda Dire videos.', STORE_PAGE_URL);
    await flush();
    stop();
    expect(deviceRecord('shares')).toEqual([
      {
        title: '[Reda Dire]',
        subject: '[Reda Dire]',
        message: `Reda Dire videos. ${STORE_PAGE_URL}`,
      },
    ]);
    // The log holds the error's message, not the error object.
    expect(lines).toEqual([['share failed', 'share sheet failed']]);
  });
});

describe('pagerPageHeight', () => {
  it.each([
    [
      { notchHeight: 0, SOFT_MENU_BAR_HEIGHT: 0, REAL_WINDOW_HEIGHT: 915, STATUS_BAR_HEIGHT: 24 },
      915,
    ],
    [
      { notchHeight: 30, SOFT_MENU_BAR_HEIGHT: 0, REAL_WINDOW_HEIGHT: 915, STATUS_BAR_HEIGHT: 24 },
      915,
    ],
    [
      { notchHeight: 0, SOFT_MENU_BAR_HEIGHT: 48, REAL_WINDOW_HEIGHT: 915, STATUS_BAR_HEIGHT: 24 },
      867,
    ],
  ])('%p → %p', (constants, height) => {
    // A notch alone takes the subtracting branch but removes 0, so 915 stays; a menu bar of 48
    // leaves 915 - 48 = 867. The status bar's 24 is never taken off.
    expect(pagerPageHeight(constants)).toBe(height);
  });
});
