/*
 * Renders the phone's picture component and inspects the React Native image view beneath it. The
 * tests cover the fit passed on as the resize mode, the source and style handed over unchanged,
 * and the error callback.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PlainPicture } from '.';

describe('the phone picture', () => {
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['stretch', 'stretch'],
  ] as const)('draws with the image view, fit %s as %s', (fit, resizeMode) => {
    const screen = render(
      <PlainPicture
        source={{ uri: 'https://bucket.example/p/1.jpg' }}
        style={{ width: 44, height: 44, borderRadius: 22 }}
        fit={fit}
        testID="pic"
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'https://bucket.example/p/1.jpg' },
      style: { width: 44, height: 44, borderRadius: 22 },
      resizeMode,
      testID: 'pic',
    });
  });

  it('draws a bundled picture as given and reports a failed load', () => {
    const failed = jest.fn();
    const screen = render(<PlainPicture source={7} onError={failed} testID="pic" />);
    // The bundled number goes through as it is, since on the phone the image view resolves it.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
