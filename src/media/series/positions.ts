import { getVideoPlayTime } from '../../core/db/onDemand';
import type { WebSeriesEpisode } from './types';

/**
 * The episodes with their stored positions, read one after the other in list order. A failed
 * read rejects, and the caller keeps what it showed.
 */
export async function withPositions<E extends WebSeriesEpisode>(list: readonly E[]): Promise<E[]> {
  const out: E[] = [];
  for (const e of list) out.push({ ...e, seepos: await getVideoPlayTime(Number(e.weseq)) });
  return out;
}
