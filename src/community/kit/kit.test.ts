import { progressStep } from '../ModalEventProgress';
import { phoneErrors } from '../ModalEventForm';
import { firstGcRoute } from '../screens/GcStack';
import { _numberFormat, tomorrowYmd } from './GcFormat';

jest.mock('../../platform/webview', () => ({ WebFrame: () => null }));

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
});
