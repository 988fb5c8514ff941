/*
 * Checks which stored values make the guidelines popup appear, using a fixed date and a passed-in
 * read function in place of device storage.
 */
import { checkGsGuide } from './GsGuidePopup';

// Stops the real store module from loading; its methods are not needed, since each test supplies
// its own read.
jest.mock('../../platform/deviceStore', () => ({ DeviceStore: {} }));

// 31 December: tomorrow is in the next year, and text order must still hold.
const today = new Date(2026, 11, 31, 15, 0);

describe('the upload guidelines rule', () => {
  it.each([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['"1"', '1', true],
    ['yesterday', '20261230', true],
    ['today', '20261231', true],
    ['tomorrow', '20270101', false],
    ['"true" (letters sort after digits)', 'true', false],
  ])('%s (%j): shows %s', async (_name, stored, shows) => {
    // The comparison is between texts: "20261231" >= "20270101" is false, so tomorrow's date hides
    // the popup.
    await expect(checkGsGuide(today, async () => stored)).resolves.toBe(shows);
  });

  it('stays hidden when the key cannot be read', async () => {
    await expect(
      checkGsGuide(today, async () => {
        throw new Error('storage broken');
      }),
    ).resolves.toBe(false);
  });
});
