/*
 * Answers the home block's short-video list and its thumbnails on the development server, without
 * any stored files. The list comes from the fixtures and names thumbnails by post number; the
 * thumbnail route takes that number back out of the file name and draws an SVG for it. Both sides
 * read CLIPS, so a clip added there gets its list entry and its picture together.
 */
import { filesUnder } from '../../../devserver/contract';
import { ok, type HostName } from '../../../devserver/context';
import type { SectionStandIn } from '../../../devserver/section';

/**
 * The ampersand goes first; the other way round, the one in '&lt;' would be escaped again.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function thumb(title: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="360" viewBox="0 0 270 360">
<rect width="100%" height="100%" fill="hsl(${hue},70%,45%)"/>
<text x="12" y="330" font-family="sans-serif" font-weight="700" font-size="26" fill="#fff">${esc(title)}</text>
</svg>`;
}

/**
 * No number may be the beginning of another, because thumbnails are found by prefix.
 */
const CLIPS = [
  { boseq: 5012, title: 'Rangoli in 60s', hue: 10 },
  { boseq: 5009, title: 'Street cricket', hue: 130 },
  { boseq: 5003, title: 'Chai art', hue: 220 },
  { boseq: 4998, title: 'Dance reel', hue: 290 },
];

/** The short-video lists: the home block asks for the newest posts of all categories. */
export const shortvideoStandIn: SectionStandIn = {
  // The addresses are built from the hosts passed in, so the list points at whichever servers are
  // running.
  fixtures: (urls: Record<HostName, string>) => ({
    blingList: {
      imageroot: `${urls.bucket}/pictures/members/`,
      movieroot: `${urls.web}/bling-thumbs/`,
      pageinfo: { page: 1, nextpage: 2, totalpage: 4, totalrecord: 40 },
      boardlist: CLIPS.map((c, i) => ({
        boseq: c.boseq,
        botitle: c.title,
        thumburl: `${c.boseq}.svg`,
        // Only the first two have animated previews; the third's is a still picture.
        animthumburl: i < 2 ? `${c.boseq}-anim.gif` : `${c.boseq}-still.svg`,
        confirmyn: 'Y',
      })),
    },
  }),
  contract: [
    filesUnder('web', '/bling-thumbs'),
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/board/blingList',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [
        ['mmbno', 'string|number|null'],
        ['gubun', 'string'],
        ['catcd', 'string'],
        ['pageno', 'number'],
        ['searchmmbno', 'string|number'],
      ],
    },
  ],
  routes: (standIn) => {
    // Reads the fixture on each request, so a replaced list shows in the next answer.
    standIn.hosts.main.post('/mapp/board/blingList', async () => ok(standIn.fixtures.blingList));
    standIn.hosts.web.get<{ Params: { name: string } }>(
      '/bling-thumbs/:name',
      async (req, reply) => {
        // One prefix match covers every variant: '5012.svg' and '5012-anim.gif' both find post
        // 5012.
        const clip = CLIPS.find((c) => req.params.name.startsWith(String(c.boseq)));
        if (clip === undefined) return reply.code(404).send('not found');
        // The animated previews are drawn as still pictures too; the address is what matters.
        return reply.type('image/svg+xml').send(thumb(clip.title, clip.hue));
      },
    );
  },
};
