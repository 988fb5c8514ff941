import { afterFirstScreen, CODE_STEP_DELAY_MS } from './onDemand';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the step once, only after the interactions have settled and the delay has passed', async () => {
  const step = jest.fn();
  afterFirstScreen(step);
  expect(step).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS - 50);
  expect(step).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS * 5);
  expect(step).toHaveBeenCalledTimes(1);
});

it('calls the step off when cancelled before it ran, whether or not the interactions had settled', async () => {
  const early = jest.fn();
  afterFirstScreen(early)();
  const late = jest.fn();
  const cancel = afterFirstScreen(late);
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS / 2);
  cancel();
  await jest.advanceTimersByTimeAsync(CODE_STEP_DELAY_MS * 5);
  expect(early).not.toHaveBeenCalled();
  expect(late).not.toHaveBeenCalled();
});
