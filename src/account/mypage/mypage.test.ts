/*
 * Pins the pure rules behind the profile picture and the member page by calling them with plain
 * values, without a rendered screen or a request. Tables cover the rules with many cases, and
 * single tests cover the record conversions and the memo limit.
 */
import { fitInto, libraryOutcome } from './profilePicture';
import { failed, ok, refused } from '../../core/api/result';
import {
  isOwnPage,
  isOwnRoute,
  memoChangeToast,
  memoFits,
  shownMember,
  summaryFromOwnRecord,
} from './memberPage';

describe('profile picture rules', () => {
  // The smaller of the two ratios wins and is capped at 1. For 1200×900 that is min(1, 0.25, 0.33)
  // = 0.25, giving 300×225; for 720×960 the height decides with 0.3125, giving 225×300.
  it.each([
    [1200, 900, 300, 225],
    [900, 600, 300, 200],
    [720, 960, 225, 300],
    [200, 120, 200, 120], // smaller than the box: kept
    [300, 300, 300, 300],
  ])('%d×%d fits as %d×%d', (w, h, fw, fh) => {
    expect(fitInto(w, h)).toEqual({ width: fw, height: fh });
  });

  // Types are matched exactly, so 'image/JPEG' in capitals is ignored, and a cancelled pick has
  // neither error nor type.
  it.each([
    [{ error: 'boom' }, 'error'],
    [{ type: 'image/png', path: '/a.png' }, 'picked'],
    [{ type: 'image/jpeg', path: '/a.jpg' }, 'picked'],
    [{ type: 'image/gif', path: '/a.gif' }, 'gif'],
    [{ type: 'image/webp', path: '/a.webp' }, 'ignored'],
    [{ type: 'image/JPEG', path: '/a.jpg' }, 'ignored'],
    [{}, 'ignored'], // cancelled
  ])('%j is %s', (pick, outcome) => {
    expect(libraryOutcome(pick)).toBe(outcome);
  });
});

describe('member page rules', () => {
  // Numbers and strings are compared as text, so 100231 equals '100231'. An empty route value does
  // not match a summary without a number.
  it.each([
    ['my', {}, true],
    ['100231', { mmbno: 100231 }, true],
    [100231, { mmbno: '100231' }, true],
    ['100232', { mmbno: '100231' }, false],
    ['', {}, false],
  ])('route %j with summary %j is own: %s', (userNo, summary, own) => {
    expect(isOwnRoute(userNo, summary)).toBe(own);
  });

  // `toEqual` would fail if the phone number or the platform id were carried along.
  it('the own page is the record whose number is the asker’s; other fields are not kept', () => {
    const other = shownMember({
      mmbno: '100232',
      reqmmbno: '100231',
      plfrmtkn: 'g',
      cphoneno: '+91',
    });
    expect(other).toEqual({ mmbno: '100232', reqmmbno: '100231' });
    expect(isOwnPage(other)).toBe(false);
    expect(isOwnPage(shownMember({ mmbno: 100231, reqmmbno: '100231' }))).toBe(true);
    expect(isOwnPage(undefined)).toBe(false);
  });

  // `followercnt` and `plfrmtkn` are in the record but must not reach the summary, while
  // `holdheart`, which the record lacks, must survive.
  it('the own record sets seven summary fields and keeps the rest', () => {
    const next = summaryFromOwnRecord(
      { mmbno: '100231', mmbnick: 'old', holdheart: 5, thumnurl: 'old.png' },
      {
        mmbimgurl: 'new.png',
        mmbnick: 'Aarav',
        mmbmemo: 'hi',
        curlvl: 7,
        curlvlexpval: 10,
        currankexpval: 100,
        followingcnt: 3,
        followercnt: 99,
        plfrmtkn: 'secret',
      },
    );
    expect(next).toEqual({
      mmbno: '100231',
      holdheart: 5,
      thumnurl: 'new.png',
      mmbnick: 'Aarav',
      mmbmemo: 'hi',
      curlvl: 7,
      curlvlexpval: 10,
      currankexpval: 100,
      followingcnt: 3,
    });
  });

  // Nineteen emoji make 19 × 2 = 38 units and just fit; one more letter makes 39.
  it('a memo fits up to 38 text units, emoji counting two', () => {
    expect(memoFits('')).toBe(true);
    expect(memoFits('x'.repeat(38))).toBe(true);
    expect(memoFits('x'.repeat(39))).toBe(false);
    expect(memoFits('😀'.repeat(19))).toBe(true);
    expect(memoFits(`${'😀'.repeat(19)}x`)).toBe(false);
  });

  // A 'failed' result still toasts when its reason is 'status' or 'body', since a reply did
  // arrive; 'network' and 'timeout' stay silent.
  it.each([
    ['an OK reply', ok(null), 'change success.'],
    ['the server saying no', refused({ resultdivcd: 'FAIL' }), 'change fail.'],
    ['an error status', failed('status', 'HTTP 500', 500), 'change fail.'],
    ['a body without the envelope', failed('body', 'no resultinfo'), 'change fail.'],
    ['no reply at all', failed('network', 'Network Error'), undefined],
    ['a time-out', failed('timeout', 'timeout'), undefined],
  ])('a memo change answered by %s toasts %p', (_, result, toast) => {
    expect(memoChangeToast(result)).toBe(toast);
  });
});
