import { Analytics } from '../../platform/analytics';

/** Logs one named event with the analytics service; nothing waits for it and a failure is ignored. */
export function _gaEvent(name: string, params: Record<string, unknown>): void {
  Analytics.logEvent(name, params).catch(() => undefined);
}
