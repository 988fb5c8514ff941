// The same step on the phone: the frame and the timers come from React Native's own globals there.
import { Platform } from 'react-native';

import './afterNextPaint.test';

it('runs under the Android preset', () => {
  expect(Platform.OS).toBe('android');
});
