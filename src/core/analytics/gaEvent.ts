import { Analytics } from '../../platform/analytics';
import { Log } from '../log/logger';

/**
 * Logs one named event with the analytics service. Callers fire and forget: a failing service
 * never reaches the screen that counted something.
 */
export function _gaEvent(name: string, params: Record<string, unknown> = {}): void {
  Analytics.logEvent(name, params).catch((e: unknown) =>
    Log.warn('analytics event failed', name, e instanceof Error ? e.message : String(e)),
  );
}
