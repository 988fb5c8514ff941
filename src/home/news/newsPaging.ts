import type { PageInfo } from '../trend/GTrendApi';

/** The page to ask next, or undefined while no page is held or the last one has come. */
export function nextNewsPage(info: PageInfo | undefined): number | undefined {
  if (info === undefined) return undefined;
  const { page, nextpage, totalpage } = info;
  if (typeof nextpage !== 'number' || !(totalpage >= nextpage) || !(page < nextpage)) {
    return undefined;
  }
  return nextpage;
}

/** Whether a scroll came to rest within 20 of the end of the content. */
export function atListEnd(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  return e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 20;
}
