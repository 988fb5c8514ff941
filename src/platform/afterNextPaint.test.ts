/*
 * Checks on fake timers that a step handed to afterNextPaint runs one time, whether a frame comes
 * or the wait limit ends first, and not once called off.
 */
import { afterNextPaint, PAINT_WAIT_LIMIT_MS } from './afterNextPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs once, after the next frame, not during the render that asked for it', () => {
  const run = jest.fn();
  afterNextPaint(run);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(PAINT_WAIT_LIMIT_MS * 2);
  expect(run).toHaveBeenCalledTimes(1);
});

it('runs all the same when no frame comes, and not at all once called off', () => {
  // This frame request never calls its callback, so only the 250 ms limit timer can run the step.
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const late = jest.fn();
  afterNextPaint(late);
  const off = jest.fn();
  afterNextPaint(off)();
  jest.advanceTimersByTime(PAINT_WAIT_LIMIT_MS);
  expect(late).toHaveBeenCalledTimes(1);
  expect(off).not.toHaveBeenCalled();
  frames.mockRestore();
});
