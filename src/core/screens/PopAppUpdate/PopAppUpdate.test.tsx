/*
 * Renders the popup against the simulated device and judges it by what that device recorded:
 * splash hides, opened addresses and exits. Pressing the button runs an asynchronous chain, so the
 * first test waits for the exit before it reads the earlier address. The last test calls the
 * address builder alone, with a trailing slash that has to be dropped.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pressBackKey } from '../../../platform/backKey/index.web';
import { deviceRecord, setDeviceProfile } from '../../../platform/profile/profile';
import { PopAppUpdate, storePageUrl } from './PopAppUpdate';

// The back-key test expects no exits although the test before it leaves one, so resetting the
// profile has to empty the records as well.
beforeEach(() => setDeviceProfile({}));

describe('update popup', () => {
  it('hands the store page over first, then asks to leave', async () => {
    render(<PopAppUpdate />);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText('Please update to newest version.')).toBeTruthy();
    expect(deviceRecord('splashHidden')).toHaveLength(1);

    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(deviceRecord('exit')).toHaveLength(1));
    const [opened] = deviceRecord('openedUrls') as { url: string; at: number }[];
    const [exit] = deviceRecord('exit') as { at: number }[];
    expect(opened.url).toBe('https://play.google.com/store/apps/details?id=com.plokZ.quillbarn');
    // Equal times pass too, since both steps can fall within the same clock tick.
    expect(opened.at).toBeLessThanOrEqual(exit.at);
    expect(screen.queryByText('Update required')).toBeNull();
  });

  it('the back key does nothing while it stands', () => {
    render(<PopAppUpdate />);
    pressBackKey();
    expect(deviceRecord('exit')).toEqual([]);
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('builds the page from the store address setting', () => {
    expect(storePageUrl('http://127.0.0.1:4103/')).toBe(
      'http://127.0.0.1:4103/store/apps/details?id=com.plokZ.quillbarn',
    );
  });
});
