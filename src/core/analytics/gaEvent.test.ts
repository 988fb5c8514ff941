/*
 * Checks that _gaEvent hands events on in order, with an empty object where no parameters were
 * given, and that a failing service does not disturb its caller.
 */
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { Analytics } from '../../platform/analytics';
import { _gaEvent } from './gaEvent';

describe('_gaEvent', () => {
  beforeEach(() => setDeviceProfile({}));

  it('hands the named event and its parameters to the analytics service', async () => {
    _gaEvent('gc_lecture_done', { lecture_id: 12, level: 3 });
    _gaEvent('gc_enter');
    await Promise.resolve();
    expect(deviceRecord('analyticsEvents')).toEqual([
      { name: 'gc_lecture_done', params: { lecture_id: 12, level: 3 } },
      { name: 'gc_enter', params: {} },
    ]);
  });

  it('returns nothing and swallows a failing service', async () => {
    const spy = jest.spyOn(Analytics, 'logEvent').mockRejectedValueOnce(new Error('down'));
    expect(_gaEvent('gc_enter')).toBeUndefined();
    // Waits a full timer turn, so the rejection settles while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
    spy.mockRestore();
  });
});
