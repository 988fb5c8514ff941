/*
 * Checks which thumbnail entries `postPictureAddresses` turns into addresses, how it joins each
 * address, and that the list order survives.
 */
import { postPictureAddresses } from './postPictures';

/**
 * The root ends in a slash because the function puts it straight before the path: 'p/2024' and
 * 'a.jpg' give the root plus 'p/2024/a.jpg'.
 */
const root = 'https://img.example/board/';

describe('postPictureAddresses', () => {
  // Each row holds a test title, the entries and the expected addresses; `%s` prints the title.
  it.each([
    [
      'a picture under the image root',
      [{ thumbtypcd: 'CM00600001', thumbphypath: 'p/2024', thumbnm: 'a.jpg' }],
      ['https://img.example/board/p/2024/a.jpg'],
    ],
    [
      'video entries only',
      [
        { thumbtypcd: 'CM00600002', thumbphypath: 'm', thumbnm: 'v.mp4' },
        { thumbtypcd: 'CM00600003', thumbphypath: 'https://vimeo.example/1', thumbnm: '' },
      ],
      [],
    ],
    [
      'a video-host picture without the root',
      [
        {
          thumbtypcd: 'CM00600001',
          thumbphypath: 'https://i.vimeo.example/p/7',
          thumbnm: '640.jpg',
        },
      ],
      ['https://i.vimeo.example/p/7/640.jpg'],
    ],
    ['an entry without a folder is skipped', [{ thumbtypcd: 'CM00600001', thumbnm: 'x.jpg' }], []],
  ])('%s', (_, thumbs, want) => {
    expect(postPictureAddresses(thumbs, root)).toEqual(want);
  });

  it('keeps list order around skipped videos', () => {
    // The video sits between two pictures, so the result shows that skipping it leaves no gap.
    const list = [
      { thumbtypcd: 'CM00600001', thumbphypath: 'p', thumbnm: '1.jpg' },
      { thumbtypcd: 'CM00600003', thumbphypath: 'm', thumbnm: 'v.mp4' },
      { thumbtypcd: 'CM00600001', thumbphypath: 'p', thumbnm: '2.jpg' },
    ];
    expect(postPictureAddresses(list, root)).toEqual([`${root}p/1.jpg`, `${root}p/2.jpg`]);
  });
});
