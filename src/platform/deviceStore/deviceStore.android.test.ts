/*
 * Checks on Android where DeviceStore keeps the signed-in keys and how it moves those left in the
 * plain store. The tests look into both backing stores directly, beside the calls to DeviceStore,
 * to see which one holds a value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { DeviceStore, forgetKnownValues } from '.';

const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  // Emptying the stores does not touch DeviceStore's memory, so without this peek would still
  // answer with values from an earlier test.
  forgetKnownValues();
});

describe('the secret store on Android', () => {
  it.each(['auth', 'token', 'plfrmtkn', 'plfrmlgncd', 'mmbno'])(
    '%s goes to the secure store only',
    async (key) => {
      await DeviceStore.setItem(key, 'v');
      expect(SecureStore.setItemAsync).toHaveBeenCalledWith(key, 'v');
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(await DeviceStore.getItem(key)).toBe('v');
      await DeviceStore.removeItem(key);
      expect(secure.has(key)).toBe(false);
    },
  );

  // Both keys are planted behind DeviceStore. The first is moved by being read; the second is
  // removed without a read, so the removal itself must clear the plain copy.
  it('a sign-in kept in the plain store by an earlier version is moved on first read', async () => {
    await AsyncStorage.multiSet([
      ['mmbno', '42'],
      ['plfrmlgncd', 'G'],
    ]);
    expect(await DeviceStore.getItem('mmbno')).toBe('42');
    expect(secure.get('mmbno')).toBe('42');
    expect(await AsyncStorage.getItem('mmbno')).toBeNull();
    // Signing out removes the old copy too, so it cannot come back.
    await DeviceStore.removeItem('plfrmlgncd');
    expect(await DeviceStore.getItem('plfrmlgncd')).toBeNull();
  });

  it('a session read from the secure store is known in memory after', async () => {
    secure.set('auth', '{"mmbno":"5"}');
    // Undefined means not known yet, unlike null, which means known to be absent.
    expect(DeviceStore.peek('auth')).toBeUndefined();
    expect(await DeviceStore.getItem('auth')).toBe('{"mmbno":"5"}');
    expect(DeviceStore.peek('auth')).toBe('{"mmbno":"5"}');
  });

  it('other keys stay in the plain store', async () => {
    await DeviceStore.setItem('language', 'hi');
    expect(await AsyncStorage.getItem('language')).toBe('hi');
    expect(secure.has('language')).toBe(false);
  });
});
