import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { Log } from '../../core/log/logger';

export interface NovelItem {
  nvSeq: number | string;
  /** Full cover address, or empty. */
  imagePath?: string;
  imageMm?: string;
  [field: string]: unknown;
}

export interface NovelCode {
  code?: string;
  code_grp?: string;
  name?: string;
  [field: string]: unknown;
}

export interface NovelMain {
  novels?: NovelItem[];
  sections?: NovelCode[];
  genres?: NovelCode[];
}

/**
 * The novel home's record. A refused reply gives nothing; a failed request an empty record.
 */
export async function getNovelMain(): Promise<NovelMain | undefined> {
  try {
    const auth = await getBasicInfo();
    const response = await ApiClient.post(
      '/mapp/novel/getNovelMainInfo',
      { mmbno: auth.mmbno ?? null },
      { headers: classicHeaders(auth, true) },
    );
    const reply = response.data as {
      resultinfo?: { resultdivcd?: string };
      d?: { imageRoot?: string; novelMainList?: NovelItem[]; novelCodeList?: NovelCode[] };
    };
    if (reply?.resultinfo?.resultdivcd !== 'OK') return undefined;
    const d = reply.d ?? {};
    const root = d.imageRoot ?? '';
    const codes = Array.isArray(d.novelCodeList) ? d.novelCodeList : [];
    const novels = Array.isArray(d.novelMainList) ? d.novelMainList : [];
    return {
      novels: novels.map((n) =>
        n?.imagePath ? { ...n, imagePath: `${root}${n.imagePath}/${n.imageMm ?? ''}` } : n,
      ),
      sections: codes.filter((c) => c?.code_grp === 'CM041'),
      genres: codes.filter((c) => c?.code_grp === 'CM040'),
    };
  } catch (e) {
    Log.warn('getNovelMain', String(e));
    return {};
  }
}
