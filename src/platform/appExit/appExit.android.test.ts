/*
 * Checks immediate, delayed and called-off exits on fake timers, with BackHandler.exitApp stubbed
 * so that calls are only counted.
 */
import { BackHandler } from 'react-native';

import { cancelPendingExits, exitApp, exitAppAfter } from '.';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  // The pending set outlives a test, so it is emptied while the fake timers are still installed.
  cancelPendingExits();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('leaving the app on Android', () => {
  it('closes through the back handler at once, or after the delay unless called off', () => {
    exitApp();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    exitAppAfter(2000);
    jest.advanceTimersByTime(1999);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(2);

    // One exit is called off by its own function and the other by cancelPendingExits, so the count
    // stays at 2.
    const callOff = exitAppAfter(2000);
    exitAppAfter(3000);
    callOff();
    cancelPendingExits();
    jest.advanceTimersByTime(5000);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(2);
  });
});
