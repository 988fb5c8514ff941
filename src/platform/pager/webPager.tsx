import {
  forwardRef,
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useFirstPaintDone } from '../afterNextPaint';
import {
  DEFAULT_DRAW_RADIUS,
  pageIndexAt,
  type VerticalPagerHandle,
  type VerticalPagerProps,
} from './types';

/** How far the first page must be pulled down to ask for a refresh. */
const PULL_TO_REFRESH = 80;
/** Wheel travel that turns one page. */
const WHEEL_STEP = 40;
/** After a wheel turn, further wheel input waits this long (one notch, one page). */
const WHEEL_PAUSE_MS = 450;
/** Without the browser's scroll-end notice, a scroll counts as settled after this quiet time. */
const SETTLE_QUIET_MS = 150;
/**
 * A page counts as reached once the list is this share of a page from it: swipes that follow each
 * other faster than the browser's snap comes to rest (about two thirds of a second) never see its
 * scroll end, and the pages they reach would stay undrawn and the current one would stay behind.
 */
const NEAR_REST_SHARE = 0.1;
/** Pages this near the current one are drawn as soon as they are in reach. */
const AT_ONCE = 1;

/**
 * The nearest page in reach (within `radius` of `centre`) farther than `AT_ONCE` that is not
 * `admitted` yet, the one after the centre first; undefined when every one is.
 */
function nextToAdmit(
  count: number,
  centre: number,
  radius: number,
  admitted: (index: number) => boolean,
): number | undefined {
  for (let d = AT_ONCE + 1; d <= radius; d += 1) {
    for (const i of [centre + d, centre - d]) {
      if (i >= 0 && i < count && !admitted(i)) return i;
    }
  }
  return undefined;
}

interface PageProps {
  height: number;
  index: number;
  drawn: boolean;
  render: () => ReactNode;
  /** What a drawn page shows besides its index: a change of any redraws it. */
  item: unknown;
  active: boolean;
  extra: unknown;
}

/**
 * A page box at its place in the list. Its size and paint are its own, so drawing or dropping one
 * lays out nothing else. An undrawn page stays an empty box and is not redrawn while it stays so.
 */
const Page = memo(
  function Page({ height, index, drawn, render }: PageProps) {
    return (
      <div
        data-testid={`pager-page-${index}`}
        style={{
          position: 'absolute',
          top: index * height,
          left: 0,
          right: 0,
          height,
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
          overflow: 'hidden',
          contain: 'strict',
        }}
      >
        {drawn ? render() : null}
      </div>
    );
  },
  (a, b) =>
    a.height === b.height &&
    a.index === b.index &&
    a.drawn === b.drawn &&
    (!b.drawn || (a.item === b.item && a.active === b.active && a.extra === b.extra)),
);

/**
 * The stretch of list with no page box in it, above or below the boxes kept. It snaps as one tall
 * area, so a jump into it (a scroll set from code) stays where it was sent until the boxes there
 * are in; a swipe always meets a page box first. A gap that moves is a new element: the browser
 * re-snaps to the element it rested on, and would follow the gap to the end of the list.
 */
function Gap({ top, height }: { top: number; height: number }) {
  if (height <= 0) return null;
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', top, left: 0, right: 0, height, scrollSnapAlign: 'start' }}
    />
  );
}

/**
 * The stretches of pages kept as boxes, in order and apart: those near the owner's centre and those
 * near where the list last came to rest (a jump or a swipe moves the one before the other).
 */
export function keptRanges(
  count: number,
  centre: number,
  here: number,
  radius: number,
): [number, number][] {
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  const reach = Math.max(radius, 1);
  const spans: [number, number][] = [
    [clamp(centre - radius), clamp(centre + radius)],
    [clamp(here - reach), clamp(here + reach)],
  ];
  if (count === 0) return [];
  spans.sort((x, y) => x[0] - y[0]);
  const [first, second] = spans;
  if (second[0] <= first[1] + 1) return [[first[0], Math.max(first[1], second[1])]];
  return spans;
}

/**
 * The browser's side: a scroll box that snaps by whole pages. Touch scrolls natively (one page per
 * swipe), a wheel notch turns one page, and pulling the first page down asks for a refresh. Only
 * the pages near the current one are in the document: the others are empty stretches of a content
 * box as tall as all pages, so a list of a thousand pages costs what a list of a dozen does.
 */
function VerticalPagerInner<T>(
  {
    data,
    pageHeight,
    keyOf,
    renderPage,
    centre,
    drawRadius = DEFAULT_DRAW_RADIUS,
    extra,
    onOffset,
    onSettle,
    refreshing = false,
    onRefresh,
    testID,
  }: VerticalPagerProps<T>,
  ref: ForwardedRef<VerticalPagerHandle>,
) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onOffset, onSettle, onRefresh, pageHeight, count: data.length });
  useLayoutEffect(() => {
    latest.current = { onOffset, onSettle, onRefresh, pageHeight, count: data.length };
  });
  const [pull, setPull] = useState(0);
  // The page the scroll box last came to rest at, kept apart from the owner's centre: a jump brings
  // its page boxes whenever the owner moves its centre.
  const [stand, setStand] = useState({ list: '', index: centre });
  // The first picture holds the current page alone; its neighbours are drawn in the frames after.
  const shownOnce = useFirstPaintDone();
  const radius = shownOnce ? drawRadius : 0;
  // A list that starts with another page is a new list: it gets a fresh scroll box, since the
  // browser would otherwise snap back to where the old list's page stood.
  const list = data.length > 0 ? keyOf(data[0], 0) : '';
  const here = stand.list === list ? stand.index : centre;

  // Pages that come into reach beyond the current one's neighbours are drawn one a frame, nearest
  // first: a page of entries appended near the end, or a jump, then never draws five pages in one
  // pass while the member swipes on.
  const [admitted, setAdmitted] = useState<ReadonlySet<string>>(() => new Set());
  const isAdmitted = (i: number) => admitted.has(keyOf(data[i], i));
  const waiting = nextToAdmit(data.length, centre, radius, isAdmitted);
  const nextAdmit = waiting === undefined ? undefined : keyOf(data[waiting], waiting);
  const inReach = useRef<(key: string) => boolean>(() => true);
  useLayoutEffect(() => {
    const keys = new Set<string>();
    for (
      let i = Math.max(0, centre - radius);
      i <= Math.min(data.length - 1, centre + radius);
      i += 1
    )
      keys.add(keyOf(data[i], i));
    inReach.current = (key) => keys.has(key);
  });
  useEffect(() => {
    if (nextAdmit === undefined) return undefined;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setAdmitted((prev) => {
          // Pages out of reach are forgotten: one that comes back is drawn in its turn again.
          const next = new Set([...prev].filter((k) => inReach.current(k)));
          next.add(nextAdmit);
          return next;
        }),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [nextAdmit]);
  const drawnAt = (index: number) => {
    const d = Math.abs(index - centre);
    return d <= radius && (d <= AT_ONCE || isAdmitted(index));
  };

  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, animated = false) =>
      box.current?.scrollTo({ top: index * pageHeight, behavior: animated ? 'smooth' : 'auto' }),
  }));

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const nativeEnd = 'onscrollend' in el;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let at = pageIndexAt(el.scrollTop, latest.current.pageHeight);
    const shownList = list;
    // The page last reported as reached before the list came to rest there.
    let reported: number | undefined;
    const reach = (i: number) => {
      if (i === at) return;
      at = i;
      setStand({ list: shownList, index: i });
    };
    const settled = () => {
      const { pageHeight: h } = latest.current;
      const y = el.scrollTop;
      // The boxes follow the list as it comes to rest: nothing in the document moves under a
      // swipe. They move at once (empty boxes cost little), so the next swipe meets the pages it
      // snaps to; what the owner draws in them may come after, in a transition of its own.
      const i = pageIndexAt(y, h);
      reach(i);
      // A jump that came to rest inside a gap lands on the nearest page once its box is there.
      const page = i * h;
      if (h > 0 && Math.abs(y - page) > 1 && Math.abs(y - page) < h) {
        el.scrollTo({ top: page });
        return;
      }
      const told = reported === i;
      reported = undefined;
      if (!told) latest.current.onSettle?.(y);
    };
    const scroll = () => {
      const { pageHeight: h } = latest.current;
      const y = el.scrollTop;
      latest.current.onOffset?.(y);
      // Nearly on a new page: it is reached now, not when the snap ends (which the next swipe
      // may cut short); the rest that follows does not report it again.
      const i = pageIndexAt(y, h);
      if (h > 0 && i !== at && Math.abs(y - i * h) <= h * NEAR_REST_SHARE) {
        // The page reached by a swipe is next to the one left, whose neighbours' boxes are in:
        // the boxes follow in the owner's transition rather than in a pass of their own.
        startTransition(() => reach(i));
        reported = i;
        latest.current.onSettle?.(i * h);
      }
      if (nativeEnd) return;
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(settled, SETTLE_QUIET_MS);
    };

    let wheel = 0;
    let wheelUntil = 0;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const now = performance.now();
      if (now < wheelUntil) return;
      wheel += e.deltaY;
      if (Math.abs(wheel) < WHEEL_STEP) return;
      const { pageHeight: h, count } = latest.current;
      const shown = pageIndexAt(el.scrollTop, h);
      const next = Math.max(0, Math.min(count - 1, shown + Math.sign(wheel)));
      wheel = 0;
      wheelUntil = now + WHEEL_PAUSE_MS;
      el.scrollTo({ top: next * h, behavior: 'smooth' });
    };

    // While a finger is down the view library hears the scroll (it ends a press the swipe began
    // on). Once the finger is up, the snap's scroll events are the list's alone: they are taken
    // before the document's listeners, which would look each one up through the whole screen.
    let touching = 0;
    const snapScroll = (e: Event) => {
      if (e.target !== el || touching > 0) return;
      e.stopPropagation();
      scroll();
    };
    let startY: number | undefined;
    let pulled = 0;
    const touchStart = (e: TouchEvent) => {
      touching = e.touches.length;
      startY = el.scrollTop <= 0 && latest.current.onRefresh ? e.touches[0]?.clientY : undefined;
      pulled = 0;
    };
    const touchMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = (e.touches[0]?.clientY ?? startY) - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pulled !== 0) setPull(0);
        pulled = 0;
        return;
      }
      pulled = dy;
      setPull(Math.min(dy, PULL_TO_REFRESH * 1.5));
    };
    const touchEnd = (e: TouchEvent) => {
      touching = e.touches.length;
      if (startY !== undefined && pulled >= PULL_TO_REFRESH) latest.current.onRefresh?.();
      startY = undefined;
      // A swipe that pulled nothing has nothing to put back.
      if (pulled !== 0) setPull(0);
      pulled = 0;
    };

    el.addEventListener('scroll', scroll, { passive: true });
    window.addEventListener('scroll', snapScroll, { capture: true, passive: true });
    if (nativeEnd) el.addEventListener('scrollend', settled);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: true });
    el.addEventListener('touchend', touchEnd);
    el.addEventListener('touchcancel', touchEnd);
    return () => {
      el.removeEventListener('scroll', scroll);
      window.removeEventListener('scroll', snapScroll, { capture: true });
      el.removeEventListener('scrollend', settled);
      if (quiet !== undefined) clearTimeout(quiet);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', touchEnd);
      el.removeEventListener('touchcancel', touchEnd);
    };
  }, [list]);

  const pageAt = (index: number) => {
    const item = data[index];
    return (
      <Page
        key={keyOf(item, index)}
        height={pageHeight}
        index={index}
        drawn={drawnAt(index)}
        render={() => renderPage(item, index)}
        item={item}
        active={index === centre}
        extra={extra}
      />
    );
  };
  const ranges = keptRanges(data.length, centre, here, radius);
  const content: ReactNode[] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    content.push(
      <Gap
        key={`gap-${next}-${from}`}
        top={next * pageHeight}
        height={(from - next) * pageHeight}
      />,
    );
    for (let index = from; index <= to; index += 1) content.push(pageAt(index));
    next = to + 1;
  }
  content.push(
    <Gap
      key={`gap-${next}-${data.length}`}
      top={next * pageHeight}
      height={(data.length - next) * pageHeight}
    />,
  );

  return (
    <View style={styles.fill} testID={testID}>
      <div
        key={list}
        ref={box}
        data-testid={testID === undefined ? 'vertical-pager' : `${testID}-scroller`}
        style={{
          height: '100%',
          width: '100%',
          overflowY: 'scroll',
          overflowX: 'hidden',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          touchAction: 'pan-y',
          overflowAnchor: 'none',
        }}
      >
        {/* No overflow of its own: a box that clips would hold the pages' snap points itself. */}
        <div style={{ position: 'relative', height: data.length * pageHeight }}>{content}</div>
      </div>
      {(refreshing || pull > 0) && (
        <View
          style={[styles.refresh, { top: 12 + Math.min(pull, PULL_TO_REFRESH) / 2 }]}
          pointerEvents="none"
          testID={testID === undefined ? 'pager-refreshing' : `${testID}-refreshing`}
        >
          <ActivityIndicator color="#fff" animating={refreshing || pull >= PULL_TO_REFRESH} />
        </View>
      )}
    </View>
  );
}

export const VerticalPager = forwardRef(VerticalPagerInner) as <T>(
  props: VerticalPagerProps<T> & { ref?: ForwardedRef<VerticalPagerHandle> },
) => ReturnType<typeof VerticalPagerInner>;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  refresh: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
