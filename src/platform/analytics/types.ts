/**
 * The analytics contract that the phone and web builds both implement, all asynchronous.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
}
