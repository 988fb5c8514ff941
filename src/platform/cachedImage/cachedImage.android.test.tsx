/*
 * Renders the phone's CachedImage with expo-image replaced by a component that keeps its props,
 * then checks what was passed on.
 */
import { render } from '@testing-library/react-native';

import { CachedImage } from '.';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
const mockSeen: { props: Record<string, unknown> | null } = { props: null };
jest.mock('expo-image', () => ({
  Image: function Image(props: Record<string, unknown>) {
    mockSeen.props = props;
    return null;
  },
}));

describe('the Android cached picture', () => {
  it('asks the image module to keep the picture in memory and on disk, fitted as asked', () => {
    render(<CachedImage uri="https://bucket.example/b/1.png" fit="contain" testID="pic" />);
    expect(mockSeen.props).toMatchObject({
      source: { uri: 'https://bucket.example/b/1.png' },
      contentFit: 'contain',
      cachePolicy: 'memory-disk',
      testID: 'pic',
    });
  });
});
