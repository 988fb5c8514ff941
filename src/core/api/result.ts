import { AxiosError, isCancel, type AxiosInstance, type AxiosProgressEvent } from 'axios';

import { Log } from '../log/logger';
import type { RequestConfig, ResultInfo } from './types';

/**
 * Why a call did not reach a usable reply: no reply at all, the time-out, an error status, a body
 * that is not the back end's envelope (or not the outside service's record), or the caller's cancel.
 */
export type ApiFailure = 'network' | 'timeout' | 'status' | 'body' | 'cancelled';

/** The server answered and its `resultinfo` said "OK"; `value` is what the call makes of the reply. */
export interface ApiOk<T> {
  readonly kind: 'ok';
  readonly value: T;
  readonly info: ResultInfo;
}

/** The server answered with its envelope and said no. `d` is whatever payload came with the no. */
export interface ApiRefused {
  readonly kind: 'refused';
  readonly info: ResultInfo;
  readonly d?: unknown;
}

/** No usable reply. Screens show the failed view (or what their flow says of a failure). */
export interface ApiFailed {
  readonly kind: 'failed';
  readonly reason: ApiFailure;
  /** The HTTP status when there was one. */
  readonly status?: number;
  readonly message: string;
}

/** What every call of the app resolves to. Calls never reject: a transport failure is `failed`. */
export type ApiResult<T> = ApiOk<T> | ApiRefused | ApiFailed;

const OK_INFO: ResultInfo = { resultdivcd: 'OK' };

export function ok<T>(value: T, info: ResultInfo = OK_INFO): ApiOk<T> {
  return { kind: 'ok', value, info };
}

export function refused(info: ResultInfo, d?: unknown): ApiRefused {
  return d === undefined ? { kind: 'refused', info } : { kind: 'refused', info, d };
}

export function failed(reason: ApiFailure, message: string, status?: number): ApiFailed {
  return status === undefined
    ? { kind: 'failed', reason, message }
    : { kind: 'failed', reason, message, status };
}

export function isOk<T>(result: ApiResult<T>): result is ApiOk<T> {
  return result.kind === 'ok';
}

export function isRefused<T>(result: ApiResult<T>): result is ApiRefused {
  return result.kind === 'refused';
}

export function isFailed<T>(result: ApiResult<T>): result is ApiFailed {
  return result.kind === 'failed';
}

/** The value of an OK result, else the fallback. */
export function valueOr<T, F = T>(result: ApiResult<T>, fallback: F): T | F {
  return result.kind === 'ok' ? result.value : fallback;
}

/** Maps the value of an OK result; a refusal or failure passes through unchanged. */
export function mapOk<T, U>(
  result: ApiResult<T>,
  map: (value: T, info: ResultInfo) => U,
): ApiResult<U> {
  return result.kind === 'ok' ? ok(map(result.value, result.info), result.info) : result;
}

/** The server's refusal code (`resultcd`), for flows that tell refusals apart. */
export function refusalCode(result: ApiResult<unknown>): string | undefined {
  if (result.kind !== 'refused') return undefined;
  const code = result.info.resultcd;
  return typeof code === 'string' ? code : undefined;
}

/** The server's own message of a refusal, when it sent one. */
export function refusalMessage(result: ApiResult<unknown>): string | undefined {
  if (result.kind !== 'refused') return undefined;
  const message = result.info.resultmsg;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads a reply body of the back end. Only a record with a `resultinfo` record is an answer: its
 * `resultdivcd` "OK" is OK with the payload `d`, anything else a refusal. Every other body (empty,
 * not JSON, an array, a record without `resultinfo`) is a failed call, never a refusal.
 */
export function readEnvelope(body: unknown): ApiResult<unknown> {
  let parsed = body;
  if (typeof parsed === 'string') {
    // A text body reaches us when the reply was not declared as JSON.
    try {
      parsed = parsed === '' ? undefined : JSON.parse(parsed);
    } catch {
      return failed('body', 'reply is not JSON');
    }
  }
  if (!isRecord(parsed)) return failed('body', 'reply is not a record');
  const info = parsed.resultinfo;
  if (!isRecord(info)) return failed('body', 'reply has no resultinfo');
  return info.resultdivcd === 'OK'
    ? ok(parsed.d, info as ResultInfo)
    : refused(info as ResultInfo, parsed.d);
}

/** Turns what a rejected request threw into a failed result. */
export function readError(error: unknown): ApiFailed {
  if (isCancel(error)) return failed('cancelled', 'request cancelled');
  if (error instanceof AxiosError) {
    if (error.code === AxiosError.ERR_CANCELED) return failed('cancelled', 'request cancelled');
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return failed('timeout', error.message);
    }
    if (error.response !== undefined) return failed('status', error.message, error.response.status);
    return failed('network', error.message);
  }
  return failed('network', error instanceof Error ? error.message : String(error));
}

interface ReplyLike {
  status: number;
  data: unknown;
}

/**
 * Sends one call of the back end and reads its envelope. Never rejects; never retries. The
 * client's own watcher has already logged a transport failure once.
 */
export async function callApi<D = unknown>(
  send: () => Promise<ReplyLike>,
): Promise<ApiResult<D | undefined>> {
  let reply: ReplyLike;
  try {
    reply = await send();
  } catch (error) {
    return readError(error);
  }
  if (reply.status < 200 || reply.status >= 300) {
    return failed('status', `status ${reply.status}`, reply.status);
  }
  const result = readEnvelope(reply.data);
  if (result.kind === 'failed') Log.warn('unusable reply:', result.message);
  return result as ApiResult<D | undefined>;
}

/**
 * Sends one call and maps the payload of an OK reply. `map` may return undefined to say that the
 * payload is not of the shape the call needs: that counts as a failed call (`body`), so a screen
 * never draws a half record as content.
 */
export async function callMapped<T>(
  send: () => Promise<ReplyLike>,
  map: (d: unknown, info: ResultInfo) => T | undefined,
): Promise<ApiResult<T>> {
  const result = await callApi(send);
  if (result.kind !== 'ok') return result;
  const value = map(result.value, result.info);
  if (value === undefined) {
    Log.warn('reply payload of the wrong shape');
    return failed('body', 'payload of the wrong shape');
  }
  return ok(value, result.info);
}

/**
 * A call of an outside service that has no envelope (weather, video host, page services): OK when
 * `parse` makes a value of the body, failed otherwise.
 */
export async function callOutside<T>(
  send: () => Promise<ReplyLike>,
  parse: (body: unknown) => T | undefined,
): Promise<ApiResult<T>> {
  let reply: ReplyLike;
  try {
    reply = await send();
  } catch (error) {
    return readError(error);
  }
  if (reply.status < 200 || reply.status >= 300) {
    return failed('status', `status ${reply.status}`, reply.status);
  }
  const value = parse(reply.data);
  return value === undefined ? failed('body', 'reply of the wrong shape') : ok(value);
}

export interface MultipartUpload {
  client: AxiosInstance;
  method?: 'post' | 'put';
  path: string;
  form: FormData;
  /** Time-out of the whole upload, in ms; the call's own value where its flow names one. */
  timeoutMs: number;
  config?: RequestConfig;
  /** 0 to 100 as the body goes out; called only when the size is known. */
  onProgress?: (percent: number) => void;
  /** How a share of the body sent becomes a whole percentage: down (the default) or to the nearest. */
  percentRounding?: 'down' | 'nearest';
  /** A caller's own abort (a screen that closes); `cancel` of the handle does the same. */
  signal?: AbortSignal;
  /**
   * How the reply body is read: the back end's envelope unless the host answers in its own form
   * (the upload host's `{status}` replies).
   */
  read?: (body: unknown) => ApiResult<unknown>;
}

export interface UploadHandle<D> {
  result: Promise<ApiResult<D | undefined>>;
  /** Ends the request; the result then is failed with reason `cancelled`. */
  cancel: () => void;
}

/** The one way the app sends a multipart form: progress, a time-out and a cancel. */
export function sendMultipart<D = unknown>(upload: MultipartUpload): UploadHandle<D> {
  const controller = new AbortController();
  if (upload.signal !== undefined) {
    if (upload.signal.aborted) controller.abort();
    else upload.signal.addEventListener('abort', () => controller.abort(), { once: true });
  }
  const headers = { ...(upload.config?.headers ?? {}), 'Content-Type': 'multipart/form-data' };
  const config: RequestConfig = {
    ...upload.config,
    headers,
    timeout: upload.timeoutMs,
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
    signal: controller.signal,
    onUploadProgress: (e: AxiosProgressEvent) => {
      if (upload.onProgress === undefined || e.total === undefined || e.total === 0) return;
      const share = (e.loaded * 100) / e.total;
      const percent = upload.percentRounding === 'nearest' ? Math.round(share) : Math.floor(share);
      upload.onProgress(Math.min(100, percent));
    },
  };
  const method = upload.method ?? 'post';
  const read = upload.read ?? readEnvelope;
  const result = (async (): Promise<ApiResult<D | undefined>> => {
    try {
      const reply = await upload.client[method](upload.path, upload.form, config);
      return read(reply.data) as ApiResult<D | undefined>;
    } catch (error) {
      return readError(error);
    }
  })();
  return { result, cancel: () => controller.abort() };
}
