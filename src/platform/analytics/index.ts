import type { AnalyticsService } from './types';

export type { AnalyticsService, ScreenView } from './types';

/** No analytics service ships in this build; views and events go nowhere. */
export const Analytics: AnalyticsService = {
  async logScreenView() {},
  async logEvent() {},
  async getAppInstanceId() {
    return null;
  },
};
