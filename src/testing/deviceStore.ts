import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKnownValues } from '../platform/deviceStore';

/** Empties both halves of the device store (plain and secure) between tests. */
export async function clearDeviceStore(): Promise<void> {
  await AsyncStorage.clear();
  forgetKnownValues();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store').__items as Map<string, string>).clear();
}
