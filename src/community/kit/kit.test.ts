/*
 * Checks small rules of the community screens by calling one function per case and comparing its
 * result. Tables of inputs cover number and time formats, the first route, phone checks, event
 * progress and the choice of a badge. No component is rendered here.
 */
import { progressStep } from '../ModalEventProgress';
import { phoneErrors } from '../ModalEventForm';
import { firstGcRoute } from '../screens/GcStack';
import { _numberFormat, _timeago, tomorrowYmd } from './GcFormat';
import { gradeImage } from './widgets';

// Jest's usual transform hoists this call above the imports, so a module loaded by them that asks
// for the web view gets a WebFrame that draws nothing.
jest.mock('../../platform/webview', () => ({ WebFrame: () => null }));

/**
 * A fixed clock handed to _timeago, so the expected ages do not depend on when the tests run.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');

describe('community kit rules', () => {
  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [999, '999'],
    [1234567, '1,234,567'],
    [1234.5678, '1,234.5,678'],
  ])('_numberFormat(%p) is %p', (v, text) => {
    expect(_numberFormat(v)).toBe(text);
  });

  it('tomorrow crosses month and year ends', () => {
    // The Date constructor counts months from 0, so 11 is December and 1 is February. 2026 is no
    // leap year, so 28 February is followed by 1 March.
    expect(tomorrowYmd(new Date(2026, 11, 31, 23, 59))).toBe('20270101');
    expect(tomorrowYmd(new Date(2026, 1, 28, 8))).toBe('20260301');
  });

  it.each([
    [false, false, 'GcGradeSelect'],
    [true, false, 'GcTab'],
    [false, { user: {} }, 'GcTab'],
  ] as const)('skip %p, record %p: first route %s', (skip, auth, route) => {
    expect(firstGcRoute(skip, auth as never)).toBe(route);
  });

  it.each([
    ['98765', '98765', { short: true, differs: false }],
    ['9876543210', '9876543211', { short: false, differs: true }],
    ['9876543210', '9876543210', { short: false, differs: false }],
  ])('phone %s / %s', (a, b, errors) => {
    expect(phoneErrors(a, b)).toEqual(errors);
  });

  it.each([
    [1, { picture: 1, left: 2 }],
    [2, { picture: 2, left: 1 }],
    [5, { picture: 3, left: 0 }],
  ])('progress %p', (p, step) => {
    expect(progressStep(p)).toEqual(step);
  });

  it.each([
    ['0001-01-01T00:00:00Z', '-'],
    ['not a date', '-'],
    ['2026-12-27T11:59:55Z', 'just now'],
    ['2026-12-27T11:59:00Z', '1 minute ago'],
    ['2026-12-27T09:00:00Z', '3 hours ago'],
    ['2026-12-20T12:00:00Z', '1 week ago'],
  ])('_timeago(%s) is %s', (v, text) => {
    expect(_timeago(v, NOW)).toBe(text);
  });

  // Tier 3 is in both lists with different pictures, so the result shows which list was read; tier
  // 0 is only among the tutorial badges.
  const assets = {
    grades: [{ id: 3, image_url: 'g3' }],
    tutorial_grades: [
      { id: 0, image_url: 't0' },
      { id: 3, image_url: 't3' },
    ],
  };
  it.each([
    [3, false, 'g3'],
    [0, false, undefined],
    [0, true, 't0'],
    [3, true, 't3'],
    [9, false, undefined],
  ] as const)('grade %p tutorial %p shows %p', (id, tutorial, uri) => {
    expect(gradeImage(assets, id, tutorial)).toBe(uri);
  });
});
