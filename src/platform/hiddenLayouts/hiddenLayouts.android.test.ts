/*
 * Checks that on Android the call is a no-op which leaves the global ResizeObserver as it was.
 */
import { ignoreHiddenLayouts } from '.';

describe('hidden layouts on Android', () => {
  it('changes nothing: a screen put behind another reports no layout on the phone', () => {
    const before = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    ignoreHiddenLayouts();
    expect((globalThis as { ResizeObserver?: unknown }).ResizeObserver).toBe(before);
  });
});
