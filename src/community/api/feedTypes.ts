/** The kinds of post of the players' board. */
export const FeedTypes = { photos: 1, video: 2, youtube: 3, text: 4 } as const;
export type FeedType = (typeof FeedTypes)[keyof typeof FeedTypes];

/** One post of the players' board, as the server gives it. */
export interface Feed {
  id: number;
  /** The author's member number; some replies carry it as text. */
  user_id: number | string;
  user_nick?: string;
  user_thumb_url?: string;
  feed_type: number;
  content?: string;
  img_url?: string[];
  video_url?: string;
  /** The YouTube video code, not an address. */
  youtube_url?: string;
  cnt_img?: number;
  created_at?: string;
  /** Set by the detail screen to the number of comments it read. */
  cnt_comment?: number;
  [field: string]: unknown;
}

/** One comment under a post. */
export interface FeedComment {
  id: number;
  user_id: number | string;
  user_nick?: string;
  user_thumb_url?: string;
  msg?: string;
  [field: string]: unknown;
}

/**
 * Whether a record with this writer belongs to the member: both numbers compared as whole
 * numbers, whichever of text or number either side holds. A member without a number owns nothing.
 */
export function isOwner(userId: unknown, mmbno: unknown): boolean {
  const asInt = (v: unknown): number | undefined => {
    if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
    return undefined;
  };
  const own = asInt(mmbno);
  const writer = asInt(userId);
  return own !== undefined && writer !== undefined && own === writer;
}
