/*
 * Answers questions about the phone from Expo's modules and React Native's Platform, giving an
 * empty string or 0 where a value is missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

export const DeviceInfo: DeviceInfoService = {
  getBrand: () => Device.brand ?? '',
  isIOS: () => Platform.OS === 'ios',
  // Keeps the leading whole number: "8.1.0" gives 8, and a missing or unreadable version gives 0.
  getAndroidVersion: () => Number.parseInt(Device.osVersion ?? '0', 10) || 0,
  getUniqueId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : '') ?? '',
  getDeviceId: () => Device.modelId ?? Device.modelName ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getVersion: () => Application.nativeApplicationVersion ?? '',
  // A failed lookup reads as an empty address, so callers see no rejection.
  getIpAddress: () => Network.getIpAddressAsync().catch(() => ''),
  getCountry: () => Localization.getLocales()[0]?.regionCode ?? '',
};
