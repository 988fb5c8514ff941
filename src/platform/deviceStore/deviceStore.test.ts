/*
 * Checks DeviceStore's routing of keys, its one-at-a-time queue and its in-memory values. Some
 * tests leave writes unawaited on purpose, because what peek and later reads give while a write is
 * pending is the behaviour at stake. Failures are made by having the mocked AsyncStorage reject a
 * single setItem.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStore, forgetKnownValues } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__items as Map<string, string>;

describe('device store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.clear();
    forgetKnownValues();
  });

  it('keeps the signed-in state in the secure store, everything else in the plain one', async () => {
    await Promise.all([
      DeviceStore.setItem('auth', '{"acstkn":"t"}'),
      DeviceStore.setItem('token', 't'),
      DeviceStore.setItem('plfrmtkn', 'p'),
      DeviceStore.setItem('plfrmlgncd', 'G'),
      DeviceStore.setItem('mmbno', '7'),
      DeviceStore.setItem('menu', 'm'),
    ]);
    expect([...secure.keys()].sort()).toEqual(['auth', 'mmbno', 'plfrmlgncd', 'plfrmtkn', 'token']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['menu']);
    expect(await DeviceStore.getItem('token')).toBe('t');
  });

  // Requests run in the order issued, so the read waits for both writes and finds the second
  // value.
  it('serves a read issued after an unawaited write with the written value', async () => {
    void DeviceStore.setItem('menu', 'first');
    void DeviceStore.setItem('menu', 'second');
    expect(await DeviceStore.getItem('menu')).toBe('second');
  });

  // The queue swallows a rejection for the requests behind it, while the caller who issued the
  // failed write still receives it.
  it('keeps going after a failed request', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    await expect(DeviceStore.setItem('a', '1')).rejects.toThrow('disk full');
    await DeviceStore.setItem('a', '2');
    expect(await DeviceStore.getItem('a')).toBe('2');
  });

  it('knows in memory what a read issued now would give', async () => {
    // Written behind DeviceStore, so the value is unknown to peek until a read brings it in.
    await AsyncStorage.setItem('menu', 'stored');
    expect(DeviceStore.peek('menu')).toBeUndefined();
    expect(await DeviceStore.getItem('menu')).toBe('stored');
    expect(DeviceStore.peek('menu')).toBe('stored');
    // A write is known as it is issued, before the store has it; a removal as null.
    void DeviceStore.setItem('menu', 'new');
    expect(DeviceStore.peek('menu')).toBe('new');
    void DeviceStore.removeItem('menu');
    expect(DeviceStore.peek('menu')).toBeNull();
    expect(await DeviceStore.getItem('menu')).toBeNull();
    expect(await DeviceStore.getItem('missing')).toBeNull();
    // A key the store lacks is remembered as null, so peek can tell it from one never asked for.
    expect(DeviceStore.peek('missing')).toBeNull();
  });

  // The read is queued first and so finds "old", but by the time it finishes the key's write count
  // has gone up by one. That mismatch keeps it from replacing "new" in memory.
  it('a read that finishes after a newer write leaves the written value known', async () => {
    await AsyncStorage.setItem('menu', 'old');
    const read = DeviceStore.getItem('menu');
    void DeviceStore.setItem('menu', 'new');
    expect(await read).toBe('old');
    expect(DeviceStore.peek('menu')).toBe('new');
  });

  it('a failed write is forgotten, so the next read asks the store', async () => {
    await DeviceStore.setItem('a', '1');
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    await expect(DeviceStore.setItem('a', '2')).rejects.toThrow('disk full');
    // The failed write had put "2" in memory at once; it is dropped rather than set back to "1",
    // and the next read fetches what the store really holds.
    expect(DeviceStore.peek('a')).toBeUndefined();
    expect(await DeviceStore.getItem('a')).toBe('1');
    expect(DeviceStore.peek('a')).toBe('1');
  });
});
