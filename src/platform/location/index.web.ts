import { profileSection } from '../profile/profile';
import type { LocationService, Position } from './types';

export type { LocationService, Position } from './types';

// Bengaluru, unless the profile says otherwise; null means the position cannot be had.
const defaults: { position: Position | null } = {
  position: { latitude: 12.9716, longitude: 77.5946 },
};

export const Location: LocationService = {
  async getCurrentPosition() {
    const { position } = profileSection('location', defaults);
    if (position === null) throw new Error('position unavailable');
    return position;
  },
};
