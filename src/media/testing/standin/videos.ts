/*
 * Serves made-up video and channel data for the entertainment screens, together with a small page
 * that plays the part of the embedded player. The routes on the main host cut the fixture arrays
 * into pages or look up a single video, and the web host answers with the player page. The one
 * thing the routes change is mediaChannelLikes: the like route writes a member's choice there, and
 * the channel list lays it over the fixture's own values.
 */
import type { FastifyRequest } from 'fastify';
import { filesUnder } from '../../../../devserver/contract';
import { bodyOf, ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { actingMember } from '../../../../devserver/members';
import { main, MMBNO, notSignedIn, pageOf, PICTURE_PATH } from './common';

const TOPICS = [
  'Street Food Tour',
  'Dance Cover',
  'Cricket Highlights',
  'Comedy Sketch',
  'Travel Vlog',
  'Movie Review',
  'Music Jam',
  'Cooking Class',
  'Prank Time',
  'Festival Special',
];

function videoFixtures(urls: Record<HostName, string>) {
  const pic = (name: string) => `${urls.web}${PICTURE_PATH}/${name}.svg`;
  // Videos are spread over the first four channels only, so the other ten have empty video lists.
  // At 6 a page the 14 channels need three pages.
  const channels = Array.from({ length: 14 }, (_, i) => ({
    channelid: `UC-media-${i + 1}`,
    channeltitle: `Channel ${['Masala', 'Filmy', 'Desi', 'Beats', 'Yatra', 'Hasya', 'Tadka'][i % 7]} ${i + 1}`,
    channelthumb: pic(`avatar-${i + 1}`),
    bannerthumb: pic(`banner-${i + 1}`),
    viewcount: 120000 + i * 9876,
    channellike: i % 3 === 0 ? '1' : '0',
  }));
  // Each of the first four channels gets 15 of the 60 videos, and every fifth video goes to the
  // second category (12 against 48). Index 5 has the id the player page refuses; it belongs to
  // UC-media-2. Indexes 12, 25, 38 and 51 have no picture and odd indexes no duration, so the
  // screens meet empty values too.
  const videos = Array.from({ length: 60 }, (_, i) => {
    const ch = channels[i % 4];
    return {
      videoregid: i === 5 ? 'noembed-vid-6' : `vid-${i + 1}`,
      videotitle: `${TOPICS[i % TOPICS.length]} ${i + 1}`,
      middfvideoimgurl: i % 13 === 12 ? '' : pic(`thumb-${i + 1}`),
      duration: i % 2 === 0 ? 'PT4M13S' : '',
      ytbinqcnt: 990 + i,
      ytbviewcnt: 244,
      channelid: ch.channelid,
      channelthumb: ch.channelthumb,
      channeltitle: ch.channeltitle,
      channelviewcount: ch.viewcount,
      videocategory: i % 5 === 4 ? 'CM02100099' : 'CM02100001',
    };
  });
  return {
    mediaChannels: channels,
    mediaVideos: videos,
    mediaVideoPageSize: 8,
    mediaChannelPageSize: 6,
    /** Hearts the members changed: member number → channel id → "1" or "0". */
    mediaChannelLikes: {} as Record<string, Record<string, string>>,
  };
}

type Video = ReturnType<typeof videoFixtures>['mediaVideos'][number];

/** A stand-in of the embedded player's page that refuses the videos whose id starts "noembed". */
function embedPage(id: string): string {
  // The id comes from the request path and is written into the page's markup, so characters other
  // than letters, digits, "_" and "-" are dropped first. The refusal test below uses this stripped
  // form.
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '');
  // The page speaks only when spoken to: "listening" brings onReady, followed by onError 150 for a
  // refused id, and "playVideo" brings onStateChange 1 unless the id is refused. Messages that are
  // not JSON are ignored.
  return `<!doctype html><html><head><meta charset="utf-8"><title>player</title></head>
<body style="margin:0;background:#111;color:#fff;font:12px sans-serif"><div id="id">${safe}</div>
<div id="state">unstarted</div><script>
function send(m){parent.postMessage(JSON.stringify(m),"*")}
var refuse=${JSON.stringify(safe.startsWith('noembed'))};
window.addEventListener("message",function(e){var m;try{m=JSON.parse(e.data)}catch(x){return}
if(m.event==="listening"){send({event:"onReady",info:null});if(refuse)send({event:"onError",info:150});}
if(m.event==="command"&&m.func==="playVideo"&&!refuse){document.getElementById("state").textContent="playing";send({event:"onStateChange",info:1})}});
</script></body></html>`;
}

/** The entertainment videos and channels. */
export const mediaVideoStandIn: SectionStandIn = {
  fixtures: videoFixtures,
  contract: [
    main('/mapp/video/list', [MMBNO, ['category', 'string'], ['pageno', 'number']]),
    main('/mapp/video/channelMain', [MMBNO, ['pageno', 'number']]),
    {
      ...main('/mapp/video/channelVideoList', undefined),
      body: undefined,
      bodyForms: [
        [MMBNO, ['channelid', 'string'], ['pageno', 'number']],
        [MMBNO, ['pageno', 'number']],
      ],
    },
    main('/mapp/video/channels', [MMBNO, ['pageno', 'number']]),
    main('/mapp/video/channelLike', [MMBNO, ['channelid', 'string'], ['channellike', 'string']]),
    main('/mapp/video/channelInfo', [MMBNO, ['videoregid', 'string']]),
    main('/mapp/video/testinfo', [MMBNO, ['videoregid', 'string']]),
    main('/mapp/video/info', [MMBNO, ['videoregid', 'string']]),
    main('/mapp/video/flag', [MMBNO, ['videoregid', 'string']]),
    main('/mapp/video/testflag', [MMBNO, ['videoregid', 'string']]),
    filesUnder('web', '/media-embed'),
  ],
  routes: (standIn) => {
    const app = standIn.hosts.main;
    // The fixtures are looked up inside each request, not once at registration, so a route works
    // with what standIn.fixtures holds at that moment.
    const fx = () => standIn.fixtures;
    const videos = () => fx().mediaVideos as Video[];
    const size = () => Number(fx().mediaVideoPageSize);
    app.post('/mapp/video/list', async (req) => {
      const b = bodyOf(req);
      // A category no video carries gives an empty list, not an error. This route answers with
      // "pageinfo", the others with "pageInfo"; the client reads exactly these spellings.
      const all = videos().filter((v) => v.videocategory === b.category);
      const { rows, pageinfo } = pageOf(all, Number(b.pageno), size());
      return ok({ videolist: rows, pageinfo });
    });
    app.post('/mapp/video/channelMain', async (req) => {
      const { rows, pageinfo } = pageOf(videos(), Number(bodyOf(req).pageno), size());
      // The covers are vid-21 to vid-25, whatever page is asked for.
      return ok({ videoMainList: videos().slice(20, 25), videoList: rows, pageInfo: pageinfo });
    });
    app.post('/mapp/video/channelVideoList', async (req) => {
      const b = bodyOf(req);
      // Without a channelid the list runs over all videos in the same order and page size as
      // channelMain, so page 2 here carries on from page 1 there.
      const all =
        b.channelid === undefined ? videos() : videos().filter((v) => v.channelid === b.channelid);
      const { rows, pageinfo } = pageOf(all, Number(b.pageno), size());
      return ok({ videoList: rows, pageInfo: pageinfo });
    });
    const likesOf = (mmbno: string) => {
      const all = fx().mediaChannelLikes as Record<string, Record<string, string>>;
      // Creates the member's record on first use and returns the stored object itself, so an
      // assignment to the result stays in the fixtures.
      return (all[mmbno] ??= {});
    };
    app.post('/mapp/video/channels', async (req) => {
      const me = actingMember(standIn, req);
      const own = me === null ? {} : likesOf(me.mmbno);
      // A changed like goes into a copy of the channel. Writing it to the fixture row would show
      // one member's choice to everyone.
      const channels = (fx().mediaChannels as { channelid: string }[]).map((c) =>
        own[c.channelid] === undefined ? c : { ...c, channellike: own[c.channelid] },
      );
      const { rows, pageinfo } = pageOf(
        channels,
        Number(bodyOf(req).pageno),
        Number(fx().mediaChannelPageSize),
      );
      return ok({ channelList: rows, pageInfo: pageinfo });
    });
    app.post('/mapp/video/channelLike', async (req) => {
      const me = actingMember(standIn, req);
      if (me === null) return notSignedIn();
      const { channelid, channellike } = bodyOf(req);
      // An unlike is stored as "0" and not deleted: UC-media-1 is liked in the fixtures, so
      // removing the entry would bring its "1" back.
      likesOf(me.mmbno)[String(channelid)] = channellike === '1' ? '1' : '0';
      return ok({ channellike });
    });
    const detail = async (req: FastifyRequest) => {
      const id = bodyOf(req).videoregid;
      const v = videos().find((x) => x.videoregid === id);
      // An unknown id still answers ok, with an empty videoinfo.
      return ok({ videoinfo: v ?? {} });
    };
    app.post('/mapp/video/channelInfo', detail);
    app.post('/mapp/video/testinfo', detail);
    app.post('/mapp/video/info', detail);
    // Checks only that a member is acting; nothing about the video is recorded.
    const flag = async (req: FastifyRequest) =>
      actingMember(standIn, req) === null ? notSignedIn() : ok({});
    app.post('/mapp/video/flag', flag);
    app.post('/mapp/video/testflag', flag);
    standIn.hosts.web.get<{ Params: { id: string } }>('/media-embed/:id', async (req, reply) =>
      reply.type('text/html').send(embedPage(req.params.id)),
    );
  },
};
