import { AuthApi } from '../../core/api/AuthApi';
import { callMapped, callOutside, ok, type ApiResult } from '../../core/api/result';
import { setGamePlay } from '../../media';
import { getChatStoryMainList, getQuibkignEnv, type ChatStoryItem } from '../../stories';
import type { PermissionNotice } from '../PermissionGuideModal';

/**
 * The Home screen's reads of calls that other areas hand over as raw replies, read here through
 * the one result contract so that the screen never looks at an envelope.
 */

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The permission notice to show, or null when the server has none (an empty text). */
export async function permissionNotice(): Promise<ApiResult<PermissionNotice | null>> {
  const reply = await AuthApi.getPermissionInfo();
  if (reply.kind !== 'ok') return reply;
  const info: unknown = reply.value?.permissionInfo;
  return ok(
    isRecord(info) && typeof info.envval === 'string' && info.envval !== ''
      ? (info as PermissionNotice)
      : null,
    reply.info,
  );
}

/** The Q&A service's base address as the server names it. */
export function quibkingUri(): Promise<ApiResult<string>> {
  return callMapped(
    () => getQuibkignEnv(),
    (d) => (isRecord(d) && typeof d.uri === 'string' ? d.uri : undefined),
  );
}

/** The chat stories of the block: the web host's list, empty when it counts none. */
export function chatStoryMain(): Promise<ApiResult<ChatStoryItem[]>> {
  return callOutside(
    () => getChatStoryMainList(),
    (body) => {
      if (!isRecord(body)) return undefined;
      return Number(body.count) > 0 && Array.isArray(body.data)
        ? (body.data as ChatStoryItem[])
        : [];
    },
  );
}

/** The play report a game of the game block sends before it opens. */
export function gamePlay(gmseq: string | number): Promise<ApiResult<unknown>> {
  return setGamePlay(gmseq);
}
