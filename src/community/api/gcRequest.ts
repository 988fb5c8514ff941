import { ApiClient, init } from '../../core/api/ApiClient';
import { callApi, failed, ok, type ApiResult } from '../../core/api/result';
import type { ResultInfo } from '../../core/api/types';

/**
 * The community's one way to the server. GET and DELETE carry their fields as the query, PUT and
 * POST as a JSON body; every call names game 1 where its flow says so. A refusal of the server is
 * reduced here to what the community's flows make of it, so the result is OK with that value (the
 * server's `resultinfo` kept in `info`); only a call without a usable reply is failed.
 */
export type GcMethod = 'GET' | 'DELETE' | 'PUT' | 'POST';

export async function gcSend(
  method: GcMethod,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<ApiResult<unknown>> {
  if (method === 'GET' || method === 'DELETE') {
    const { config } = await init({ params: fields });
    return callApi(() =>
      method === 'GET' ? ApiClient.get(path, config) : ApiClient.delete(path, config),
    );
  }
  const { config } = await init();
  return callApi(() =>
    method === 'PUT' ? ApiClient.put(path, fields, config) : ApiClient.post(path, fields, config),
  );
}

/** The refusal's own `resultinfo`, kept beside the reduced value. */
function infoOf(result: ApiResult<unknown>): ResultInfo | undefined {
  return result.kind === 'refused' ? result.info : undefined;
}

/**
 * A read: OK maps the payload (a payload the map cannot read is a failed call); a refusal gives
 * `whenRefused`.
 */
export async function gcRead<T>(
  method: GcMethod,
  path: string,
  fields: Record<string, unknown>,
  map: (d: unknown) => T | undefined,
  whenRefused: T,
): Promise<ApiResult<T>> {
  const result = await gcSend(method, path, fields);
  if (result.kind === 'failed') return result;
  if (result.kind === 'refused') return ok(whenRefused, infoOf(result));
  const value = map(result.value);
  if (value === undefined) return failed('body', 'payload of the wrong shape');
  return ok(value, result.info);
}

export interface GcItems<T> {
  items: T[];
}

/** A list read: {items} of OK, {items: []} when the server said no. */
export function gcItems<T>(
  method: GcMethod,
  path: string,
  fields: Record<string, unknown>,
  pick: (d: unknown) => T[] | undefined,
): Promise<ApiResult<GcItems<T>>> {
  return gcRead(
    method,
    path,
    fields,
    (d) => {
      const items = pick(d);
      return items === undefined ? undefined : { items };
    },
    { items: [] },
  );
}

export type GcWriteStatus = { status: 200 } | { status: 400 };

/** A write: {status: 200} when the server said OK, {status: 400} when it said no. */
export async function gcWrite(
  method: GcMethod,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<ApiResult<GcWriteStatus>> {
  const result = await gcSend(method, path, fields);
  if (result.kind === 'failed') return result;
  return result.kind === 'ok'
    ? ok({ status: 200 }, result.info)
    : ok({ status: 400 }, infoOf(result));
}
