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

  it.each(['sbanner_weather_thunder', 'nav_bg_home', 'icon_medal_4', 'toString', '', undefined])(
    'draws nothing for %p and leaves the screen around it alone',
    (name) => {
      render(
        <View>
          <CatalogImage name={name} testID="pic" />
          <Text>24°</Text>
        </View>,
      );
      expect(screen.queryByTestId('pic')).toBeNull();
      expect(screen.getByText('24°')).toBeTruthy();
    },
  );
});
