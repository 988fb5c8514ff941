/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` values into the bundle, so each one must be read
 * with its full literal name. The defaults are the local stand-in's loopback addresses.
 */
const base = 4100;
const local = (offset: number) => `http://127.0.0.1:${base + offset}`;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  mainApiUrl: pick(process.env.EXPO_PUBLIC_MAIN_API_URL, local(1)),
  uploadApiUrl: pick(process.env.EXPO_PUBLIC_UPLOAD_API_URL, local(2)),
  webUrl: pick(process.env.EXPO_PUBLIC_WEB_URL, local(3)),
  bucketUrl: pick(process.env.EXPO_PUBLIC_BUCKET_URL, local(4)),
  qnaApiUrl: pick(process.env.EXPO_PUBLIC_QNA_API_URL, local(5)),
  weatherApiUrl: pick(process.env.EXPO_PUBLIC_WEATHER_API_URL, local(6)),
  /** No key ships with the source; the stand-in accepts any. */
  weatherApiKey: process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? '',
  videoHostApiUrl: pick(process.env.EXPO_PUBLIC_VIDEO_HOST_API_URL, local(7)),
  videoHostToken: process.env.EXPO_PUBLIC_VIDEO_HOST_TOKEN ?? '',
  /** The app store's web address; the update popup adds the details page's path and the app id. */
  storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com'),
  turnUrl: pick(process.env.EXPO_PUBLIC_TURN_URL, 'turn:127.0.0.1:5349?transport=tcp'),
  turnUsername: process.env.EXPO_PUBLIC_TURN_USERNAME ?? '',
  turnCredential: process.env.EXPO_PUBLIC_TURN_CREDENTIAL ?? '',
} as const;

export type SettingsRecord = typeof Settings;
