import type { ReactNode } from 'react';

/**
 * A full-screen vertical pager: every page is a box of the given height, the list moves by whole
 * pages, and the owner learns the scroll offset of every scroll event (page i starts at i × height).
 *
 * Only the pages within `drawRadius` of `centre` get their content drawn; the others stay empty
 * boxes of the page height, so a long list costs no more than the pages on screen.
 */
export interface VerticalPagerProps<T> {
  data: readonly T[];
  pageHeight: number;
  /** A key unique to each page. */
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => ReactNode;
  /**
   * The page the owner treats as current; pages near it are drawn. A drawn page is redrawn when
   * it becomes or stops being the current one, not at every move of the current page, so what a
   * page shows may depend on the centre only through that and through being drawn.
   */
  centre: number;
  /** How many pages on each side of `centre` are drawn (default 5). */
  drawRadius?: number;
  /**
   * How many pages the phone's list lays out before its first paint (default 2); the browser's
   * pager lays out every page box at once.
   */
  firstPages?: number;
  /**
   * Anything besides the item that the drawn pages show; a change redraws the drawn pages only.
   */
  extra?: unknown;
  /** The vertical offset, on every scroll event. */
  onOffset?: (offsetY: number) => void;
  /**
   * The vertical offset once a scroll has come to rest, also when it snapped back to the page it
   * started from.
   */
  onSettle?: (offsetY: number) => void;
  /** Shows the refresh mark while true. */
  refreshing?: boolean;
  /** The pull-down gesture at the first page; absent turns the gesture off. */
  onRefresh?: () => void;
  testID?: string;
}

export interface VerticalPagerHandle {
  scrollToIndex(index: number, animated?: boolean): void;
}

export const DEFAULT_DRAW_RADIUS = 5;
export const DEFAULT_FIRST_PAGES = 2;

/** The page an offset shows: offset / height rounded to the nearest page, halves up. */
export function pageIndexAt(offsetY: number, pageHeight: number): number {
  if (!(pageHeight > 0)) return 0;
  return Math.floor(offsetY / pageHeight + 0.5);
}
