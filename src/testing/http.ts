/*
 * Stands in for the network under an axios client in tests. Only the adapter is replaced, so the
 * client's request interceptors and body conversion have already run and the record shows what
 * would have been sent.
 */
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  params: unknown;
  body: unknown;
  timeout: number | undefined;
}

type Answer = { status?: number; data?: unknown } | 'network-error';

/**
 * Replaces a client's transport for a test: records each request and answers from `answer`.
 * Returns the list of what was sent and a restore function.
 */
export function fakeTransport(
  client: AxiosInstance,
  answer: (req: SentRequest) => Answer = () => ({ data: {} }),
) {
  const sent: SentRequest[] = [];
  const original = client.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Axios has usually turned a JSON body into text by now, so it is parsed back for easy
    // comparison; text that is not JSON makes the request fail here.
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: { ...config.headers.toJSON() },
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      timeout: config.timeout,
    };
    // Recorded before answering, so failed requests are listed too.
    sent.push(req);
    const a = answer(req);
    if (a === 'network-error') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = a.status ?? 200;
    const response = { data: a.data, status, statusText: String(status), headers: {}, config };
    // Axios leaves rejecting bad statuses to the adapter, so this one has to throw itself.
    if (status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return { sent, restore: () => void (client.defaults.adapter = original) };
}
