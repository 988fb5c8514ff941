/*
 * Checks which resize reports count as hidden, and that the installed observer filters them before
 * the app's callback runs. The table feeds hiddenFromPage fake entries; the second test wraps a
 * fake observer class and plays the browser's part by calling its report function directly.
 */
import { hiddenFromPage, ignoreHiddenLayouts } from './index.web';

/**
 * Passing undefined leaves checkVisibility off altogether, as in a browser without it; such an
 * element counts as shown while it is connected.
 */
const element = (connected: boolean, visible: boolean | undefined) =>
  ({
    isConnected: connected,
    ...(visible === undefined ? {} : { checkVisibility: () => visible }),
  }) as unknown as Element;

const entry = (width: number, height: number, target: Element) =>
  ({ contentRect: { width, height }, target }) as unknown as ResizeObserverEntry;

describe('layout reports of hidden elements', () => {
  it.each([
    ['a sized element', false, entry(412, 80, element(true, true))],
    [
      'a sized element the page hides (a report on its way out)',
      false,
      entry(5, 0, element(true, false)),
    ],
    ['an empty element the page shows', false, entry(0, 0, element(true, true))],
    ['an element inside a hidden screen', true, entry(0, 0, element(true, false))],
    ['an element no longer on the page', true, entry(0, 0, element(false, true))],
    [
      'an empty element where the browser cannot tell',
      false,
      entry(0, 0, element(true, undefined)),
    ],
  ])('%s: left out %s', (_n, out, e) => {
    expect(hiddenFromPage(e)).toBe(out);
  });

  it('the observer hands on only what is shown, says nothing for a batch of hidden ones, and installs once', () => {
    const delivered: ResizeObserverEntry[][] = [];
    class FakeObserver {
      static last: FakeObserver;
      constructor(readonly report: ResizeObserverCallback) {
        // The wrapper passes its filtering callback to super, so the instance kept here holds the
        // filter and not the test's own callback.
        FakeObserver.last = this;
      }
    }
    const w = window as unknown as { ResizeObserver: unknown };
    const before = w.ResizeObserver;
    w.ResizeObserver = FakeObserver;
    try {
      ignoreHiddenLayouts();
      const Installed = w.ResizeObserver;
      // The second call finds the leavesOutHidden mark on the installed class and returns, so
      // filters don't stack.
      ignoreHiddenLayouts();
      expect(w.ResizeObserver).toBe(Installed);
      new (Installed as new (cb: ResizeObserverCallback) => unknown)((entries) =>
        delivered.push(entries),
      );
      const shown = entry(412, 80, element(true, true));
      const gone = entry(0, 0, element(true, false));
      const observer = FakeObserver.last as unknown as ResizeObserver;
      FakeObserver.last.report([gone, shown], observer);
      // With its one entry filtered out, this batch must not reach the callback even as an empty
      // list.
      FakeObserver.last.report([gone], observer);
      expect(delivered).toEqual([[shown]]);
    } finally {
      // The window is shared by the tests of this file, so the real value goes back even when an
      // expectation fails.
      w.ResizeObserver = before;
    }
  });
});
