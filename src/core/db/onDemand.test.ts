/*
 * Drives `afterFirstScreen` through its three endings: splash gone, wait limit reached, cancelled.
 * Fake timers stand in for the clock, so a test moves the whole chain of splash, idle and delay by
 * advancing time. The splash is shared state outside the tests, so it is put back up before each
 * one.
 */
import { hideSplash, keepSplashVisible } from '../../platform/splash';
import { afterFirstScreen, CODE_STEP_DELAY_MS, SPLASH_WAIT_LIMIT_MS } from './onDemand';

beforeEach(() => {
  jest.useFakeTimers();
  keepSplashVisible();
});
afterEach(() => jest.useRealTimers());

it('runs the step once, only after the splash has gone, the app is idle and the delay has passed', async () => {
  const step = jest.fn();
  afterFirstScreen(step);
  // Three delays are 3000 ms, well under the 10000 ms limit, so only the splash can be holding the
  // step back here.
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS * 3);
  expect(step).not.toHaveBeenCalled();
  hideSplash();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS - 50);
  expect(step).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS * 5);
  hideSplash();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS * 5);
  expect(step).toHaveBeenCalledTimes(1);
});

it('runs after a while when the splash never goes', async () => {
  const step = jest.fn();
  afterFirstScreen(step);
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_LIMIT_MS + CODE_STEP_DELAY_MS * 2);
  expect(step).toHaveBeenCalledTimes(1);
});

it('calls the step off when cancelled before it ran, whether or not the splash had gone', async () => {
  const early = jest.fn();
  afterFirstScreen(early)();
  hideSplash();
  const late = jest.fn();
  const cancel = afterFirstScreen(late);
  // Half the delay is 500 ms, so the cancel lands before the step could have run.
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS / 2);
  cancel();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_LIMIT_MS * 2);
  expect(early).not.toHaveBeenCalled();
  expect(late).not.toHaveBeenCalled();
});
