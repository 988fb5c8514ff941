/*
 * Checks the stored flag in two layers: the pure rules that turn a stored text into a yes or no
 * and a choice into a text, then the hook that runs them against the device store. The rule tables
 * share one fixed day, so their results do not depend on the clock. The hook tests use a separate
 * key each, so a value written by one is not read by another.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { flagDue, flagValue, type StoredFlagRule } from './storedFlag';
import { useStoredFlag } from './useStoredFlag';

/**
 * Months count from 0, so this is 31 January 2025. As the last day of a month it makes the daily
 * rule's next day cross into February: 20250201.
 */
const today = new Date(2025, 0, 31);

describe('stored flag rules', () => {
  // Under `daily` only a day later than today hides the guide: 20250131 still shows, 20250201 does
  // not. Under `untilTrue` only the exact text "true" hides it, so a date left under the key still
  // shows.
  it.each<[StoredFlagRule, string | null, boolean]>([
    ['untilTrue', null, true],
    ['untilTrue', 'false', true],
    ['untilTrue', '20250201', true],
    ['untilTrue', 'true', false],
    ['daily', null, true],
    ['daily', '', true],
    ['daily', '1', true],
    ['daily', '20250130', true],
    ['daily', '20250131', true],
    ['daily', '20250201', false],
  ])('%s with %p shows: %p', (rule, stored, due) => {
    expect(flagDue(rule, stored, today)).toBe(due);
  });

  it.each<[StoredFlagRule, boolean, string]>([
    ['untilTrue', true, 'true'],
    ['untilTrue', false, 'false'],
    ['daily', true, '20250201'],
    ['daily', false, '1'],
  ])('%s confirmed with the mark %p stores %p', (rule, ticked, value) => {
    expect(flagValue(rule, ticked, today)).toBe(value);
  });
});

describe('useStoredFlag', () => {
  // Puts the real store methods back. Otherwise a spy would carry its call count into the next
  // test, and the last one expects no reads.
  afterEach(() => jest.restoreAllMocks());

  it('is hidden while reading and after a failed read, with the mark set on a failed read', async () => {
    // Rejects one read only. The hook reads on mount, so the spy must stand before the render.
    jest.spyOn(DeviceStore, 'getItem').mockRejectedValueOnce(new Error('store gone'));
    const { result } = renderHook(() => useStoredFlag('@k1', 'daily'));
    expect(result.current).toMatchObject({ read: 'reading', due: false, preTicked: false });
    await waitFor(() => expect(result.current.read).toBe('failed'));
    expect(result.current).toMatchObject({ due: false, preTicked: true });
  });

  it('saves the choice, ignores a failed write, and rereads on demand', async () => {
    await DeviceStore.setItem('@k2', 'true');
    const { result } = renderHook(() => useStoredFlag('@k2'));
    await waitFor(() => expect(result.current.read).toBe('ok'));
    expect(result.current).toMatchObject({ due: false, preTicked: true });

    // `due` turns true at once because `save` sets the state itself; the store is written without
    // waiting, hence the `waitFor` on its content.
    act(() => result.current.save(false));
    expect(result.current.due).toBe(true);
    await waitFor(async () => expect(await DeviceStore.getItem('@k2')).toBe('false'));

    jest.spyOn(DeviceStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => act(() => result.current.save(true))).not.toThrow();

    // The rejected write left "false" in the store, so the text is put there directly before the
    // reread.
    await DeviceStore.setItem('@k2', 'true');
    act(() => result.current.reread());
    await waitFor(() => expect(result.current.due).toBe(false));
  });

  it('does not read when asked only to write', async () => {
    const read = jest.spyOn(DeviceStore, 'getItem');
    const { result } = renderHook(() => useStoredFlag('@k3', 'daily', { read: false }));
    act(() => result.current.save(true));
    expect(read).not.toHaveBeenCalled();
  });
});
