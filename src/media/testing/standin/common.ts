import type { RouteContract } from '../../../../devserver/contract';
import { refused } from '../../../../devserver/context';

export const MMBNO = ['mmbno', 'string|number|null'] as const;

/** A classic JSON post of the main host. */
export const main = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

/** The answer to a write that no signed-in member sent. */
export const notSignedIn = () => refused('no member');

/** One page of a list of `size` rows: the rows and the paging record the lists read. */
export function pageOf<T>(rows: readonly T[], page: number, size: number) {
  const totalpage = Math.max(1, Math.ceil(rows.length / size));
  const p = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return {
    rows: rows.slice((p - 1) * size, p * size),
    pageinfo: { page: p, nextpage: p + 1, totalpage },
  };
}

const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A drawn picture: a sky of two colours, hills, a sun and a caption. */
export function picture(width: number, height: number, hue: number, caption: string): string {
  const h2 = (hue + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,60%)"/><stop offset="1" stop-color="hsl(${h2},60%,35%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.75}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="hsl(50,90%,70%)"/>
<path d="M0 ${height * 0.75} Q ${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.72} T ${width} ${height * 0.65} V ${height} H 0 Z" fill="hsl(${(hue + 180) % 360},35%,25%)"/>
<text x="${width / 2}" y="${height * 0.9}" font-family="sans-serif" font-size="${Math.round(height / 10)}" fill="#fff" text-anchor="middle">${esc(caption)}</text></svg>`;
}

export const PICTURE_PATH = '/media-pictures';
