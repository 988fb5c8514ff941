import { filesUnder, type RouteContract } from '../contract';
import type { RouteModule } from '../context';

/** Member pictures and board thumbnails in the public bucket. */
export const bucketContract: RouteContract[] = [filesUnder('bucket', '/pictures')];

const COLOURS = ['#ff7a18', '#2b86c5', '#7cff01', '#af002d', '#f7b733', '#6a3093'];

function pictureSvg(name: string): string {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const colour = COLOURS[h % COLOURS.length];
  const label = name.replace(/\.[a-z]+$/i, '').slice(-6);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${colour}"/>
<circle cx="120" cy="96" r="48" fill="#fff" fill-opacity="0.85"/>
<rect x="48" y="156" width="144" height="56" rx="28" fill="#fff" fill-opacity="0.85"/>
<text x="120" y="230" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#fff">${label.replace(/[^\w-]/g, '')}</text>
</svg>`;
}

export const bucketRoutes: RouteModule = (standIn) => {
  // Any picture name is drawn, so every member and post in the fixtures has one.
  standIn.hosts.bucket.get<{ Params: { '*': string } }>('/pictures/*', async (req, reply) =>
    reply.type('image/svg+xml').send(pictureSvg(req.params['*'])),
  );
};
