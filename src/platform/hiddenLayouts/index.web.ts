/**
 * A screen the navigator has put behind another is hidden from the page, and the browser then
 * reports every element inside it that asked for its layout as resized to nothing, and again when
 * it comes back. Each report is measured (a forced layout) and handed to its view, which draws
 * again for a size nobody sees: on leaving Home that is dozens of pictures, lists and the tabs'
 * pager, in the frames where the next screen draws. The phone reports nothing for a screen it has
 * put away; here those reports are left out. An element shown again reports its size as usual.
 *
 * Installed as the app starts, before the first view asks for its layout.
 */
export function ignoreHiddenLayouts(): void {
  const Base = typeof window !== 'undefined' ? window.ResizeObserver : undefined;
  if (Base === undefined || (Base as { leavesOutHidden?: boolean }).leavesOutHidden === true)
    return;
  class ShownOnly extends Base {
    static readonly leavesOutHidden = true;
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entries.filter((e) => !hiddenFromPage(e));
        if (shown.length > 0) callback(shown, observer);
      });
    }
  }
  window.ResizeObserver = ShownOnly;
}

/** A report of no size for an element the page does not show (it or a parent is hidden). */
export function hiddenFromPage(e: Pick<ResizeObserverEntry, 'contentRect' | 'target'>): boolean {
  if (e.contentRect.width !== 0 || e.contentRect.height !== 0) return false;
  const target = e.target as Element & { checkVisibility?: () => boolean };
  if (!target.isConnected) return true;
  return typeof target.checkVisibility === 'function' ? !target.checkVisibility() : false;
}
