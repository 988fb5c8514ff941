import { ApiClient, init } from '../../core/api/ApiClient';

/** The community environment: pictures, texts and event switches chosen by the server. */
export interface GcEnv {
  assets?: { main?: string[]; [member: string]: unknown };
  text?: { training_introduce?: string };
  events?: { class_view?: unknown; event_url?: string; winner_url?: string };
}

/** The environment record as it came, whether the reply was OK or not; a failed request rejects. */
export async function _getAssets(): Promise<GcEnv | undefined> {
  const { config } = await init({ params: { game_id: 1 } });
  const response = await ApiClient.get('/mapp/gc/env', config);
  const d = (response.data as { d?: unknown } | null)?.d;
  return d !== null && typeof d === 'object' ? (d as GcEnv) : undefined;
}
