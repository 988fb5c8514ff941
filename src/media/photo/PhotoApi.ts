import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callApi, callMapped, ok, type ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';

/** One star photo. */
export interface NewsPhoto {
  mnSeq: number | string;
  mniSeq: number | string;
  thumbName?: string;
  title?: string;
  newsStat?: number | string;
  [field: string]: unknown;
}

export interface PhotoPage {
  photos: NewsPhoto[];
  /** The paging record; absent when the server said no. */
  page?: PageInfo;
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/** The two ids name one photo: a missing one is filled from the other. */
export function withIds(photo: Record<string, unknown>): NewsPhoto {
  const mnSeq = missing(photo.mnSeq) ? photo.mniSeq : photo.mnSeq;
  const mniSeq = missing(photo.mniSeq) ? photo.mnSeq : photo.mniSeq;
  return { ...photo, mnSeq, mniSeq } as NewsPhoto;
}

/**
 * One page of star photos. A refusal is an empty page without a paging record, so the lists keep
 * what they hold; a failed request stays a failure for the screen to show.
 */
export async function getPhotoList({ page = 1 }: { page?: number } = {}): Promise<
  ApiResult<PhotoPage>
> {
  const auth = await getBasicInfo();
  const result = await callMapped(
    () =>
      ApiClient.post(
        '/mapp/news/getNewsImageList',
        { mmbno: auth.mmbno ?? null, pageNo: page },
        { headers: classicHeaders(auth, true) },
      ),
    (d) => {
      const list = (d as { newsImageList?: unknown } | null)?.newsImageList ?? [];
      if (!Array.isArray(list)) return undefined;
      const info = (d as { pageInfo?: unknown }).pageInfo;
      return {
        photos: list.filter((p) => p !== null && typeof p === 'object').map(withIds),
        page: info !== null && typeof info === 'object' ? (info as PageInfo) : undefined,
      };
    },
  );
  return result.kind === 'refused' ? ok({ photos: [] }, result.info) : result;
}

/** Counts one view of a photo; the pager does not wait for it. */
export async function setPhotoViewHit({
  id,
}: {
  id: number | string;
}): Promise<ApiResult<unknown>> {
  const auth = await getBasicInfo();
  return callApi(() =>
    ApiClient.post(
      '/mapp/news/addNewsImageViewCnt',
      { mmbno: auth.mmbno ?? null, mnSeq: id, mniSeq: id },
      { headers: classicHeaders(auth, true) },
    ),
  );
}
