/*
 * Checks how a library pick becomes a listed photo, with the native measuring and resizing mocked.
 * Each case sets what the mocks answer, runs the function with a spy for `add`, then looks at the
 * spy, the resize call and the recorded toasts.
 */
import { getImageSize, resizeImage } from '../../platform/imageResize';
import { deviceRecord, setDeviceProfile } from '../../platform/profile/profile';
import { fitWithin, listLibraryPhoto } from './libraryPhoto';

jest.mock('../../platform/imageResize', () => ({
  getImageSize: jest.fn(),
  resizeImage: jest.fn(),
}));

const size = getImageSize as jest.MockedFunction<typeof getImageSize>;
const resize = resizeImage as jest.MockedFunction<typeof resizeImage>;

beforeEach(() => {
  // The toast checks compare whole lists, so each case has to start from an empty record.
  setDeviceProfile({});
  size.mockReset();
  resize.mockReset();
});

const toasts = () => deviceRecord('toasts').map((t) => (t as { text: string }).text);

describe('library photos', () => {
  // 3000×2000 scales by 1024/3000, and 682.67 rounds to 683; 1000×4000 scales by 0.256, as its
  // height is the tighter side; 800×600 stays, since the scale is capped at 1.
  it.each([
    [3000, 2000, { width: 1024, height: 683 }],
    [1000, 4000, { width: 256, height: 1024 }],
    [800, 600, { width: 800, height: 600 }],
  ])('%i×%i fits within 1024 as %j', (w, h, fit) => {
    expect(fitWithin(w, h, 1024)).toEqual(fit);
  });

  it.each(['image/png', 'image/jpeg'])(
    'a %s is re-encoded to JPEG 60 within 1024 and listed as image/jpeg',
    async (type) => {
      size.mockResolvedValue({ width: 4032, height: 3024 });
      resize.mockResolvedValue({ path: '/data/cache/ImageResizer/abc.jpg' });
      const add = jest.fn();
      await listLibraryPhoto({ kind: 'picked', type, path: '/data/cache/pick.x' }, add);
      // 4032×3024 scales by 1024/4032, which makes the height exactly 768.
      expect(resize).toHaveBeenCalledWith('/data/cache/pick.x', 1024, 768, 60);
      expect(add).toHaveBeenCalledWith(
        'image',
        'image/jpeg',
        '/data/cache/ImageResizer/abc.jpg',
        'abc.jpg',
      );
    },
  );

  it.each([
    ['a GIF', { kind: 'picked', type: 'image/gif', path: '/a.gif' }, ['gif is not supported']],
    ['another type', { kind: 'picked', type: 'image/webp', path: '/a.webp' }, []],
    ['a cancelled pick', { kind: 'cancelled' }, []],
    ['a picker error', { kind: 'error', error: 'denied' }, ['image select error']],
  ] as const)('%s lists nothing', async (_name, answer, said) => {
    const add = jest.fn();
    await listLibraryPhoto(answer, add);
    expect(add).not.toHaveBeenCalled();
    expect(resize).not.toHaveBeenCalled();
    expect(toasts()).toEqual(said);
  });

  // A rejected resize ends in the catch, which only logs. The 100×100 picture already fits, yet it
  // is still sent to be re-encoded.
  it('a failed resize lists nothing and says nothing', async () => {
    size.mockResolvedValue({ width: 100, height: 100 });
    resize.mockRejectedValue(new Error('decode'));
    const add = jest.fn();
    await listLibraryPhoto({ kind: 'picked', type: 'image/jpeg', path: '/a.jpg' }, add);
    expect(add).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
