/*
 * Writes screen views and events to the device record instead of sending them, and takes the
 * instance id from the device profile.
 */
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { AnalyticsService } from './types';

export type { AnalyticsService, ScreenView } from './types';

export const Analytics: AnalyticsService = {
  async logScreenView(view) {
    recordDeviceEvent('screenViews', view);
  },
  async logEvent(name, params) {
    // Absent params are recorded as an empty object.
    recordDeviceEvent('analyticsEvents', { name, params: params ?? {} });
  },
  async getAppInstanceId() {
    return profileSection('analytics', { appInstanceId: 'web-app-instance-0001' }).appInstanceId;
  },
};
