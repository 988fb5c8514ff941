import { Log } from '../../core/log/logger';
import { Analytics } from '../../platform/analytics';

export interface GcEventParams {
  name: string;
  action: string;
  data?: Record<string, unknown>;
}

/** One logged analytics event of the community; a failed send is only written to the log. */
export function _gaEvent(event: string, params: GcEventParams): void {
  Analytics.logEvent(event, { ...params }).catch((e: unknown) =>
    Log.warn('analytics event', event, String(e)),
  );
}

/** Every analytics event the community sends, by where it is sent. */
export const GcAnalyticsEvents = {
  goGameStar: ['gc_home', { name: 'go', action: 'go_gamestar' }],
  eventInfoOpen: ['modal', { name: 'bg_event_info', action: 'open' }],
  eventInfoWinner: ['modal', { name: 'bg_event_info', action: 'go_winner' }],
  eventInfoCloseToday: ['modal', { name: 'bg_event_info', action: 'close_today' }],
  eventFormOpen: ['modal', { name: 'bg_event_form', action: 'open' }],
  eventFormClose: ['modal', { name: 'bg_event_form', action: 'close' }],
  eventFormSubmit: ['modal', { name: 'bg_event_form', action: 'submit' }],
  eventFormCloseToday: ['modal', { name: 'bg_event_form', action: 'close_today' }],
} as const satisfies Record<string, readonly [string, GcEventParams]>;

export function sendGcEvent(key: keyof typeof GcAnalyticsEvents): void {
  const [event, params] = GcAnalyticsEvents[key];
  _gaEvent(event, params);
}
