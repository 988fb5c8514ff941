/*
 * Sends screen views and events to Firebase Analytics. Each call looks the module up anew: with no
 * configuration a send resolves without doing anything and the instance id is null, while a failed
 * send rejects to the caller.
 */
import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  logScreenView,
} from '@react-native-firebase/analytics';

import { firebaseConfigured, tellFirebaseOff } from '../firebase';
import type { AnalyticsService } from './types';

export type { AnalyticsService, ScreenView } from './types';

/** The analytics module; null (views and events go nowhere) when the build has no Firebase configuration. */
function analytics() {
  if (firebaseConfigured()) return getAnalytics();
  tellFirebaseOff();
  return null;
}

export const Analytics: AnalyticsService = {
  async logScreenView(view) {
    const a = analytics();
    if (a !== null) await logScreenView(a, view);
  },
  async logEvent(name, params) {
    const a = analytics();
    // The cast only adjusts the type; absent params stay undefined.
    if (a !== null) await logEvent(a, name, params as { [key: string]: unknown } | undefined);
  },
  async getAppInstanceId() {
    const a = analytics();
    return a === null ? null : getAppInstanceId(a);
  },
};
