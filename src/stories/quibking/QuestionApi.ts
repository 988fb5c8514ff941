import axios from 'axios';

import { Settings } from '../../core/config/settings';
import { Log } from '../../core/log/logger';
import { getQuibkignEnv } from './QuibkingApi';

/** One question of the Q&A service. */
export interface QuestionItem {
  id: number | string;
  subject?: string;
  content?: string;
  /** Picture addresses joined by "||"; empty when there are none. */
  files?: string;
}

/** The Q&A service is called directly, at full addresses; no app headers, no retry. */
export const qnaHttp = axios.create({ timeout: 10000 });

/**
 * The API base for a web base address handed out by the app's server: the service's API host is
 * its web host with an "api." label in front; a plain-http address is used as it stands, and
 * without an address the service's fixed API host serves.
 */
export function questionApiBase(uri: unknown): string {
  if (typeof uri !== 'string' || uri === '') return Settings.qnaApiUrl;
  return uri.replace('https://', 'https://api.');
}

const QUESTION_FILTER = encodeURIComponent(JSON.stringify({ has_photo: 1, has_content: 1 }));

/** Questions with a photo and a text; an empty list when the service fails. */
export async function getQuestions(): Promise<{ items: QuestionItem[] } | undefined> {
  const env = await getQuibkignEnv();
  const base = questionApiBase(env.data?.d?.uri);
  try {
    const response = await qnaHttp.get(`${base}/v1/questions?_q=${QUESTION_FILTER}`);
    const body = response.data as { items?: unknown } | null | undefined;
    if (body === null || body === undefined || typeof body !== 'object') return undefined;
    return { items: Array.isArray(body.items) ? (body.items as QuestionItem[]) : [] };
  } catch (e) {
    Log.warn('getQuestions', String(e));
    return { items: [] };
  }
}
