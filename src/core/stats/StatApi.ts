import { ApiClient, classicHeaders, getBasicInfo, setStatInfo } from '../api/ApiClient';
import { callApi, type ApiResult } from '../api/result';
import type { InitInfo } from '../api/types';

/** The short statistics post: a code and the item concerned. Never fails its caller. */
export async function setStat({
  code,
  id = 0,
}: {
  code: string;
  id?: number | string;
}): Promise<object> {
  let auth: InitInfo;
  try {
    auth = await getBasicInfo();
  } catch {
    // Statistics never stop a screen; without a session record there is nothing to send.
    return {};
  }
  // The result is not read: a failed count changes nothing on screen.
  await callApi(() =>
    ApiClient.post(
      '/mapp/com/statinfo',
      { mmbno: auth.mmbno ?? null, apicd: code, dataseq: id },
      { headers: classicHeaders(auth, true) },
    ),
  );
  return {};
}

/**
 * The short statistics post, sent once the app is idle: for counts taken as a swipe comes to rest,
 * whose request (reading the session, building and sending the post) would otherwise share a task
 * with drawing the page the member swiped to.
 */
export function setStatWhenIdle(stat: { code: string; id?: number | string }): void {
  const send = () => void setStat(stat);
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(send, { timeout: IDLE_LIMIT_MS });
  else setTimeout(send, 0);
}

/** How long an idle-time count waits at most for the app to be idle. */
const IDLE_LIMIT_MS = 2000;

/** The full statistics post. Completes once the post is under way; its reply is not read. */
export async function saveFullStat(
  apicd: string,
  apinm: string,
  dataseq: number,
  dataid: string,
): Promise<void> {
  let auth: InitInfo;
  try {
    auth = await getBasicInfo();
  } catch {
    // An unreadable session record must not reach the screen; there is nothing to send it with.
    return;
  }
  void setStatInfo(
    { headers: classicHeaders(auth) },
    auth.mmbno ?? null,
    apicd,
    apinm,
    dataseq,
    dataid,
  );
}

/** Uploads one finished usage session; the caller reads the result. */
export async function saveStatTime(
  statdate: string,
  starttm: string,
  endtm: string,
  timediff: number,
): Promise<ApiResult<unknown>> {
  const auth = await getBasicInfo();
  return callApi(() =>
    ApiClient.post(
      '/mapp/com/statTime',
      { mmbno: auth.mmbno ?? null, statdate, starttm, endtm, timediff },
      { headers: classicHeaders(auth, true) },
    ),
  );
}

export const StatApi = { setStat, setStatWhenIdle, saveFullStat, saveStatTime };
