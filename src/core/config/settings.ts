/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` values into the bundle, so each one must be read
 * with its full literal name. The defaults are the local stand-in's loopback addresses.
 */
const base = 4100;
const local = (offset: number) => `http://127.0.0.1:${base + offset}`;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The hosts a stand-in may hand a test build at load time, by setting name. */
export const SERVED_HOST_KEYS = [
  'mainApiUrl',
  'uploadApiUrl',
  'webUrl',
  'bucketUrl',
  'qnaApiUrl',
  'weatherApiUrl',
  'videoHostApiUrl',
] as const;

/** The voice relay's settings a stand-in may hand a test build: its own relay and user. */
export const SERVED_RELAY_KEYS = ['turnUrl', 'turnUsername', 'turnCredential'] as const;

export type ServedHosts = Partial<
  Record<(typeof SERVED_HOST_KEYS)[number] | (typeof SERVED_RELAY_KEYS)[number], string>
>;

/**
 * Test builds only: one export serves every browser-test worker, each against its own stand-in, so
 * the stand-in that serves the page names its hosts in `window.__KOBU_HOSTS__` before the bundle
 * runs. A release build compiles this away and keeps the hosts it was built with.
 */
export function servedHosts(source: unknown): ServedHosts {
  if (process.env.EXPO_PUBLIC_KOBU_HARNESS !== '1') return {};
  if (source === null || typeof source !== 'object') return {};
  const found: ServedHosts = {};
  for (const key of SERVED_HOST_KEYS) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value)) found[key] = value;
  }
  const relay = source as Record<string, unknown>;
  if (typeof relay.turnUrl === 'string' && /^turns?:[^\s]+$/.test(relay.turnUrl)) {
    found.turnUrl = relay.turnUrl;
    for (const key of ['turnUsername', 'turnCredential'] as const) {
      const value = relay[key];
      if (typeof value === 'string' && value !== '') found[key] = value;
    }
  }
  return found;
}

const served: ServedHosts =
  process.env.EXPO_PUBLIC_KOBU_HARNESS === '1'
    ? servedHosts((globalThis as { __KOBU_HOSTS__?: unknown }).__KOBU_HOSTS__)
    : {};

export const Settings = {
  mainApiUrl: pick(served.mainApiUrl ?? process.env.EXPO_PUBLIC_MAIN_API_URL, local(1)),
  uploadApiUrl: pick(served.uploadApiUrl ?? process.env.EXPO_PUBLIC_UPLOAD_API_URL, local(2)),
  webUrl: pick(served.webUrl ?? process.env.EXPO_PUBLIC_WEB_URL, local(3)),
  bucketUrl: pick(served.bucketUrl ?? process.env.EXPO_PUBLIC_BUCKET_URL, local(4)),
  qnaApiUrl: pick(served.qnaApiUrl ?? process.env.EXPO_PUBLIC_QNA_API_URL, local(5)),
  weatherApiUrl: pick(served.weatherApiUrl ?? process.env.EXPO_PUBLIC_WEATHER_API_URL, local(6)),
  /** No key ships with the source; the stand-in accepts any. */
  weatherApiKey: process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? '',
  videoHostApiUrl: pick(
    served.videoHostApiUrl ?? process.env.EXPO_PUBLIC_VIDEO_HOST_API_URL,
    local(7),
  ),
  videoHostToken: process.env.EXPO_PUBLIC_VIDEO_HOST_TOKEN ?? '',
  /** The app store's web address; the update popup adds the details page's path and the app id. */
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com'),
  turnUrl: pick(
    served.turnUrl ?? process.env.EXPO_PUBLIC_TURN_URL,
    'turn:127.0.0.1:5349?transport=tcp',
  ),
  /** No relay user ships with the source: both are empty unless set. */
  turnUsername: served.turnUsername ?? process.env.EXPO_PUBLIC_TURN_USERNAME ?? '',
  turnCredential: served.turnCredential ?? process.env.EXPO_PUBLIC_TURN_CREDENTIAL ?? '',
} as const;

export type SettingsRecord = typeof Settings;
