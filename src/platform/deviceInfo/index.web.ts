/*
 * Answers the same device questions from the profile's device section, handing over a fixed set of
 * Android phone values as defaults.
 */
import { profileSection } from '../profile/profile';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

const defaults = {
  brand: 'samsung',
  androidVersion: 14,
  uniqueId: 'a1b2c3d4e5f60718',
  deviceId: 'SM-A536E',
  buildNumber: '281',
  version: '2.8.1',
  ipAddress: '192.0.2.10',
  country: 'IN',
};

/**
 * Asked for again at each call, so no answer is cached here.
 */
const device = () => profileSection('device', defaults);

export const DeviceInfo: DeviceInfoService = {
  getBrand: () => device().brand,
  // Derived from the brand, so a profile becomes an iPhone by setting its brand to "Apple".
  isIOS: () => device().brand === 'Apple',
  getAndroidVersion: () => device().androidVersion,
  getUniqueId: async () => device().uniqueId,
  getDeviceId: () => device().deviceId,
  getBuildNumber: () => device().buildNumber,
  getVersion: () => device().version,
  getIpAddress: async () => device().ipAddress,
  getCountry: () => device().country,
};
