/*
 * Tests the plain rules behind the lecture screens first, then two reload hooks inside a real
 * provider. The rule tests pass small literal inputs to the ordering, level and chart functions
 * and compare exact results. The hook tests mount a probe under GcProvider, raise a flag through
 * dispatch, and watch both the callback and the flag that the hook has to lower.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { byNumber, shownOrder, type Lecture } from '../api/GcLectureApi';
import { chartCoordinates, chartPoints, chartWidthPercent, ymdLabel } from '../profile/ChartLine';
import { GcProvider, useGcDispatch, useGcState } from '../state/GcProvider';
import type { GcAction } from '../state/gcState';
import { useFeedReload } from '../profile/GcProfile';
import { useCompleteReload } from './GcLecture';
import { levelPercent, levelUpOffered } from './MainInfo';

/**
 * complete_number is 2 or 0 against a cnt_lecture of 2, so a lecture is either fully done or
 * untouched.
 */
const lecture = (id: number, number: number, done: boolean): Lecture => ({
  id,
  title: `L${id}`,
  user_nick: 'Coach',
  code: 'aim',
  number,
  cnt_lecture: 2,
  complete_number: done ? 2 : 0,
  lecture_details: [],
});

describe('lecture order', () => {
  it('puts lectures to do first, each group in number order', () => {
    // Lecture 1 has the lowest number but is done: shownOrder moves it to the end, while byNumber
    // ignores completion.
    const items = [lecture(3, 3, false), lecture(1, 1, true), lecture(2, 2, false)];
    expect(shownOrder(items).map((l) => l.id)).toEqual([2, 3, 1]);
    expect(byNumber(items).map((l) => l.id)).toEqual([1, 2, 3]);
  });

  it('keeps a category whose lectures are all done in number order', () => {
    const items = [lecture(5, 2, true), lecture(4, 1, true)];
    expect(shownOrder(items).map((l) => l.id)).toEqual([4, 5]);
  });
});

describe('level box', () => {
  it.each([
    [{ expr: 450, expr_next: 450 }, false],
    [{ expr: 451, expr_next: 450 }, true],
    [{}, false],
  ])('offers level-up for %j: %s', (u, want) => {
    expect(levelUpOffered(u)).toBe(want);
  });

  // 375 is 75 into a span of 150, so 50 per cent; values outside the span are held at 0 and 100.
  // The last two rows have an empty span, which cannot be divided by: reaching the start counts as
  // full, being below it as empty.
  it.each([
    [{ expr: 375, expr_start: 300, expr_end: 450 }, 50],
    [{ expr: 500, expr_start: 300, expr_end: 450 }, 100],
    [{ expr: 200, expr_start: 300, expr_end: 450 }, 0],
    [{ expr: 300, expr_start: 300, expr_end: 300 }, 100],
    [{ expr: 100, expr_start: 300, expr_end: 300 }, 0],
  ])('fills the bar for %j to %d per cent', (u, want) => {
    expect(levelPercent(u)).toBe(want);
  });
});

describe('trend chart', () => {
  it('labels days YY.MM.DD, as numbers or text', () => {
    expect(
      chartPoints([
        { Ymd: 20210630, float_data: 3 },
        { Ymd: '20261221', float_data: 4.5 },
      ]),
    ).toEqual([
      { label: '21.06.30', value: 3 },
      { label: '26.12.21', value: 4.5 },
    ]);
  });

  // These rows fit 20 per cent a point, capped at 100.
  it.each([
    [2, 40],
    [5, 100],
    [8, 100],
  ])('%d points take %d per cent of the width', (n, want) => {
    expect(chartWidthPercent(n)).toBe(want);
  });

  it('spans the values between the insets; one value or equal values sit mid-height', () => {
    // y grows downwards, so the larger value gets the smaller y. A lone value goes halfway between
    // the two: (30 + 180) / 2 = 105.
    const [low, high] = chartCoordinates([10, 20], 200);
    expect(low).toEqual({ x: 30, y: 180 });
    expect(high).toEqual({ x: 170, y: 30 });
    expect(chartCoordinates([5], 200)[0].y).toBe(105);
    expect(ymdLabel('odd')).toBe('odd');
  });
});

describe.each([
  ['a completed lecture', 'SET_COMPLETE_CHANGE', 'onCompleteChange', useCompleteReload],
  ['a changed post', 'SET_FEED_RELOAD', 'onFeedReload', useFeedReload],
] as const)('reload on %s', (_what, type, key, useReload) => {
  it('reloads once for one raised flag and lowers it', () => {
    const reload = jest.fn();
    // Probe fills dispatch and flag from inside the provider, so the test body can send actions
    // and read the state from outside it.
    let dispatch: (a: GcAction) => void = () => undefined;
    let flag = true;
    function Probe() {
      const d = useGcDispatch();
      const state = useGcState();
      useEffect(() => {
        dispatch = d;
      }, [d]);
      flag = state[key];
      useReload(reload);
      return null;
    }
    render(
      <GcProvider>
        <Probe />
      </GcProvider>,
    );
    expect(reload).not.toHaveBeenCalled();
    // act runs the whole chain: the flag rises, the hook reloads and lowers it, and Probe renders
    // again before the next line.
    act(() => dispatch({ type, value: true }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(flag).toBe(false);
    // Writing false over false is no raise, so the count must stay at 1.
    act(() => dispatch({ type, value: false }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
