/*
 * Renders the catalog picture component and inspects the props that reach the drawn image: its
 * source, style and resize mode. The last group covers names the catalog can't answer, where the
 * component must yield nothing while its neighbours stay on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CatalogImage } from './CatalogImage';
import { Images } from './Images';

describe('CatalogImage', () => {
  it('draws the catalog picture with the given style', () => {
    render(<CatalogImage name="no_profile" style={{ width: 34, height: 34 }} testID="pic" />);
    const img = screen.getByTestId('pic');
    expect(img.props.source).toBe(Images.no_profile);
    expect(img.props.style).toEqual({ width: 34, height: 34 });
  });

  // Precedence runs prop, then style, then "cover". The last row asks for "cover" by prop against
  // "contain" in the style, so a style that won would show.
  it.each([
    ['nothing asked', {}, 'cover'],
    ['the prop', { resizeMode: 'contain' as const }, 'contain'],
    ['the style', { style: { width: 10, resizeMode: 'stretch' as const } }, 'stretch'],
    [
      'the prop over the style',
      { resizeMode: 'cover' as const, style: { resizeMode: 'contain' as const } },
      'cover',
    ],
  ])('fills its box as %s asks', (_n, props, fit) => {
    render(<CatalogImage name="no_profile" testID="pic" {...props} />);
    expect(screen.getByTestId('pic').props.resizeMode).toBe(fit);
  });

  it.each(['sbanner_weather_thunder', 'nav_bg_home', 'icon_medal_4', 'toString', '', undefined])(
    'draws nothing for %p and leaves the screen around it alone',
    (name) => {
      render(
        <View>
          <CatalogImage name={name} testID="pic" />
          <Text>24°</Text>
        </View>,
      );
      // An absent picture must not take its siblings down with it, so the neighbouring text is
      // checked as well.
      expect(screen.queryByTestId('pic')).toBeNull();
      expect(screen.getByText('24°')).toBeTruthy();
    },
  );
});
