/*
 * Checks that Picture passes on the fit named by its style, with cover when none is named, and
 * that an unknown key renders no image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Picture } from './Picture';

describe('Picture', () => {
  // The second row nests resizeMode inside a style array, so the fit must be found after
  // flattening.
  it.each([
    ['no style', undefined, 'cover'],
    [
      'a style that fits the picture inside',
      [{ width: 20 }, { resizeMode: 'contain' as const }],
      'contain',
    ],
    ['a style that stretches it', { resizeMode: 'stretch' as const }, 'stretch'],
  ])('with %s the picture keeps its fit', (_n, style, fit) => {
    render(<Picture name="no_profile" style={style} />);
    expect(screen.getByTestId('picture-no_profile')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe(fit);
  });

  it('a key the catalog lacks draws nothing', () => {
    render(<Picture name="no_such_picture_key" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
