import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStore } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__items as Map<string, string>;

describe('device store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.clear();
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

  it('serves a read issued after an unawaited write with the written value', async () => {
    void DeviceStore.setItem('menu', 'first');
    void DeviceStore.setItem('menu', 'second');
    expect(await DeviceStore.getItem('menu')).toBe('second');
  });

  it('keeps going after a failed request', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    await expect(DeviceStore.setItem('a', '1')).rejects.toThrow('disk full');
    await DeviceStore.setItem('a', '2');
    expect(await DeviceStore.getItem('a')).toBe('2');
  });
});
