/*
 * Asks expo-location for one balanced-accuracy reading and passes on only its latitude and
 * longitude; a rejected request rejects for the caller too.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationService } from './types';

export type { LocationService, Position } from './types';

export const Location: LocationService = {
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
