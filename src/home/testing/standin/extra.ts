/*
 * Answers the trend, news and event requests of the main host with fixed data, and serves the
 * pictures, article pages and player page from the web host. The fixture functions build every
 * record from the host addresses they are given, so picture and page links point back at the
 * routes registered here. Route handlers do little more than pick a ready fixture by a field of
 * the request body. The contract lists the same paths with the body fields each one expects, so a
 * new route needs an entry in both places. Nothing is stored between requests.
 */
import { filesUnder } from '../../../../devserver/contract';
import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';

/**
 * The trend, news and event areas of the main host, with the pictures, news pages and the
 * embedded-video player page they show, served from the product web host.
 */

const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A drawn picture of the size asked for: a gradient with a title. */
function drawn(title: string, width: number, height: number, hue: number): string {
  // The font follows the shorter side, so a 1080 by 1600 picture gets round(129.6) = 130. The
  // second gradient stop is 50 degrees further round the colour wheel, wrapped at 360: hue 330
  // ends at 20. The title is escaped because an ampersand or angle bracket in it would break the
  // SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,50%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,30%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="5%" y="55%" font-family="sans-serif" font-weight="700" font-size="${Math.round(Math.min(width, height) * 0.12)}" fill="#fff">${esc(title)}</text>
</svg>`;
}

/** Pictures by file name: title, width, height, hue. */
export const EXTRA_PICTURES: Record<string, [string, number, number, number]> = {
  'event_top.svg': ['Esports Cup Season 2', 1080, 1600, 260],
  'event_mid.svg': ['How to join', 1080, 720, 200],
  'event_bot.svg': ['Prizes worth Rs 5 lakh', 1080, 540, 30],
  'event_bg.svg': ['Watch the finals', 1080, 1200, 280],
  'trend_ipl.svg': ['IPL', 400, 400, 210],
  'trend_monsoon.svg': ['Monsoon', 400, 400, 190],
  'trend_budget.svg': ['Budget', 400, 400, 120],
  'trend_isro.svg': ['ISRO', 400, 400, 240],
  'trend_cinema.svg': ['Box office', 400, 400, 330],
  'trend_metro.svg': ['Metro', 400, 400, 90],
  'news_1.svg': ['Kabaddi league', 800, 500, 10],
  'news_2.svg': ['Startup funding', 800, 500, 160],
  'news_3.svg': ['Rail budget', 800, 500, 60],
  'news_wide.svg': ['Harbour at dawn', 1200, 600, 200],
  'news_tall.svg': ['Temple steps', 600, 900, 40],
  'series_1.svg': ['Chai Diaries', 640, 400, 20],
  'series_2.svg': ['Campus Nights', 640, 400, 300],
  'series_3.svg': ['Monsoon Wedding Club', 640, 400, 180],
  'video_1.svg': ['Street food tour', 640, 400, 50],
  'video_2.svg': ['Dance cover', 640, 400, 320],
  'celeb_1.svg': ['Fan meet', 400, 400, 340],
  'celeb_2.svg': ['Shoot diary', 400, 400, 280],
  'star_1.svg': ['Star 1', 300, 300, 10],
  'star_2.svg': ['Star 2', 300, 300, 70],
  'star_3.svg': ['Star 3', 300, 300, 130],
  'star_4.svg': ['Star 4', 300, 300, 190],
};

/**
 * Each row is title, text, picture file and source. Other fixtures pick rows by position: the
 * realtime list uses rows 3 to 7 and the related articles rows 0 to 2, so reordering or shortening
 * this table changes those replies too. The picture names must be keys of EXTRA_PICTURES, or their
 * addresses answer 404.
 */
const TOPICS: [string, string, string, string][] = [
  ['IPL auction', 'Franchises spend big on uncapped pace bowlers.', 'trend_ipl.svg', 'Sportstar'],
  [
    'Monsoon update',
    'IMD forecasts an early onset over Kerala.',
    'trend_monsoon.svg',
    'Down To Earth',
  ],
  ['Budget 2025', 'Income tax slabs revised for the middle class.', 'trend_budget.svg', 'Mint'],
  ['ISRO launch', 'PSLV places three satellites in orbit.', 'trend_isro.svg', 'The Print'],
  ['Box office', 'The Holi release crosses 200 crore.', 'trend_cinema.svg', 'Filmfare'],
  ['Metro phase 3', 'Pune line opens for trial runs.', 'trend_metro.svg', 'Pune Mirror'],
  ['Gold price', 'Prices dip ahead of the wedding season.', 'trend_budget.svg', 'Mint'],
  ['Board exams', 'CBSE class 10 results date announced.', 'trend_isro.svg', 'India Today'],
  ['UPI outage', 'Payments restored after a two-hour halt.', 'trend_metro.svg', 'Moneycontrol'],
  ['Kho Kho world cup', 'India beat Nepal in the final.', 'trend_ipl.svg', 'Sportstar'],
  ['Heatwave', 'Rajasthan records 46 degrees in March.', 'trend_monsoon.svg', 'Down To Earth'],
  ['Vande Bharat', 'A new sleeper route is announced.', 'trend_metro.svg', 'The Print'],
];

/**
 * Builds the daily list, the realtime list and the related articles from TOPICS. Their numbers
 * start at 501, 701 and 9001, so an entry's number tells which list it came from.
 */
function trendFixtures(urls: Record<HostName, string>) {
  const pic = (n: string) => `${urls.web}/home-extra/${n}`;
  const page = (slug: string) => `${urls.web}/trend-news/${slug}`;
  // Twelve entries, numbered 501 to 512 and ranked 1 to 12 in table order. From the third on,
  // `gtbeford` is one above the entry's own rank: index 2 has rank 3 and "4". It is a string while
  // `gtneword` is a number, so a comparison has to convert one of them.
  const daily = TOPICS.map(([title, content, image, source], i) => ({
    gtseq: 501 + i,
    gttitle: title,
    gtcontent: content,
    gtneword: i + 1,
    // The first is new today; the second is new but from yesterday's list.
    gtbeford: i <= 1 ? '0' : String(i + 2),
    gtistodday: i === 1 ? 'N' : 'Y',
    gtnewsurl: page(`daily-${501 + i}`),
    gtnewsimage: pic(image),
    gtnewssource: source,
  }));
  // The ranks arrive out of order, so a screen that relies on the reply's order shows 3, 1, 2, 5,
  // 4. The first and third entries carry "0"; the others all carry "4" against ranks 1, 5 and 4,
  // which covers a lower, a higher and an equal rank.
  const realtime = [3, 1, 2, 5, 4].map((rank, i) => ({
    gtseq: 701 + i,
    gttitle: TOPICS[i + 3][0],
    gtcontent: TOPICS[i + 3][1],
    gtneword: rank,
    gtbeford: i === 0 || i === 2 ? '0' : '4',
    gtistodday: 'N',
    gtnewsurl: page(`realtime-${701 + i}`),
    gtnewsimage: pic(TOPICS[i + 3][2]),
    gtnewssource: TOPICS[i + 3][3],
  }));
  // All three articles belong to trend 501, the first daily entry, and their titles are built from
  // its title. The picture and `gtnewssource` come from rows 0 to 2 instead, so `gtnewssource`
  // differs from the article's own `gtanewssource`.
  const articles = [
    ['Hindustan Times', '2 hours ago', 9001],
    ['NDTV', '5 hours ago', 9002],
    ['The Hindu', 'Yesterday', 9003],
  ].map(([source, time, gtaseq], i) => ({
    gtseq: 501,
    gtaseq,
    gtatitle: `${TOPICS[0][0]}: what the ${['teams', 'experts', 'fans'][i]} say`,
    gtanewsurl: page(`article-${gtaseq}`),
    gtanewsimage: pic(TOPICS[i][2]),
    gtanewssource: source,
    gtatime: time,
    gtnewssource: TOPICS[i][3],
  }));
  // These keys are the names the route handlers look up. The realtime reply carries no
  // `calenderlist`, which the client's mapping reads as an empty list.
  return {
    trendDaily: {
      dailylist: daily,
      calenderlist: [{ mctitle: 'Holi', startday: '2025-03-14' }],
    },
    trendRealtime: { dailylist: realtime },
    trendArticles: { detaillist: articles },
  };
}

/**
 * Eighteen titles, matching the page sizes 8, 6 and 4 in newsFixtures. A title added without
 * raising a size would get a detail record but appear on no page.
 */
const NEWS_TITLES = [
  'Pro Kabaddi: Patna Pirates clinch a thriller in Jaipur',
  'Bengaluru start-up raises 40 million dollars for EV batteries',
  'Railways adds 12 summer special trains to Goa',
  'Monsoon likely to be normal this year, says IMD',
  'Chennai metro phase 2 tunnelling reaches Mylapore',
  'Holi sales lift FMCG volumes in North India',
  'Hockey India names squad for the Pro League',
  'Kochi water metro adds two new routes',
  'Delhi schools shift timings as the heat rises',
  'Mumbai coastal road opens its second stretch',
  'Jaipur Literature Festival announces its dates',
  'Hyderabad biryani tops food delivery orders again',
  'Indian chess prodigy wins the Tata Steel Challengers',
  'Kolkata tram heritage ride returns this weekend',
  'Assam tea auction prices hit a three-year high',
  'Ahmedabad Sabarmati riverfront hosts kite festival',
  'Goa beaches get new lifeguard towers',
  'Shillong cherry blossom festival moves to November',
];

/**
 * Builds the paged news list and the article details from the same items, so every article listed
 * on a page can also be opened by its number.
 */
function newsFixtures(urls: Record<HostName, string>) {
  const pic = (n: string) => `${urls.web}/home-extra/${n}`;
  // Three articles share each date, counting back from the 15th: indexes 0 to 2 give 2025.03.15
  // and index 17 gives 2025.03.10. Pictures cycle through news_1 to news_3, except at indexes 4, 9
  // and 14, the articles 3005, 3010 and 3015.
  const items = NEWS_TITLES.map((title, i) => ({
    mnseq: 3001 + i,
    title,
    date: `2025.03.${String(15 - Math.floor(i / 3)).padStart(2, '0')}`,
    // Every fifth article comes without a picture.
    newslink: i % 5 === 4 ? '' : pic(`news_${(i % 3) + 1}.svg`),
  }));
  const sizes = [8, 6, 4];
  let at = 0;
  // `at` carries the start of the next slice from one callback to the next, giving items 0 to 7, 8
  // to 13 and 14 to 17. On the last page `nextpage` equals `page`, so the end of the list shows as
  // 3 and 3 rather than as a missing value.
  const pages = sizes.map((n, p) => {
    const newslist = items.slice(at, at + n);
    at += n;
    const page = p + 1;
    return {
      pageinfo: { page, nextpage: page < sizes.length ? page + 1 : page, totalpage: sizes.length },
      newslist,
    };
  });
  // Keyed by the article number as a string, because the detail route looks it up with String().
  // Article 3001 has a wide and a tall picture, 3002 has none, and the rest have one, so a gallery
  // can be tried with several, zero and one.
  const details: Record<string, unknown> = {};
  for (const it of items) {
    details[String(it.mnseq)] = {
      title: it.title,
      content:
        `${it.title}. Officials said the plans were finalised after weeks of talks, ` +
        'and residents welcomed the move.\n\nMore details are expected later this week.',
      newsimagelist:
        it.mnseq === 3001
          ? [{ thumbname: pic('news_wide.svg') }, { thumbname: pic('news_tall.svg') }]
          : it.mnseq === 3002
            ? []
            : [{ thumbname: pic('news_2.svg') }],
    };
  }
  return { newsPages: pages, newsDetails: details };
}

/**
 * Image fields hold bare file names that belong under `imageRoot`, unlike the trend and news
 * fixtures, which carry full addresses. The names must exist in EXTRA_PICTURES.
 */
function eventFixtures(urls: Record<HostName, string>) {
  return {
    eventMain: {
      imageRoot: `${urls.web}/home-extra/`,
      imageNm: 'event_bg.svg',
      videoNm: 'evtMain0001',
    },
    eventDetail: {
      imageRoot: `${urls.web}/home-extra/`,
      topImageNm: 'event_top.svg',
      midImageNm: 'event_mid.svg',
      bottImageNm: 'event_bot.svg',
      videoList: [
        { videoNm: 'evtClip0001' },
        { videoNm: 'evtClip0002' },
        { videoNm: 'evtClip0003' },
        { videoNm: 'evtClip0004' },
      ],
    },
  };
}

/** The video-site player page: answers the embedding page's commands as the real player does. */
function playerPage(videoId: string): string {
  // Messages travel as JSON strings in both directions, and anything that does not parse is
  // ignored. A "listening" event is answered with onReady, playVideo reports state 1, and seekTo
  // stores the time and reports it without changing the state. pauseVideo counts only while the
  // state text reads "playing", so pausing an unstarted player reports nothing, whereas the pause
  // button reports 2 at once. No timer runs: the time changes only through seekTo or
  // window.setTime, which keeps it predictable. The id is escaped because it comes from the
  // address.
  return `<!doctype html><html><head><meta charset="utf-8"><title>player</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font:12px sans-serif;overflow:hidden}
#id{position:absolute;left:8px;top:6px}#state{position:absolute;left:8px;bottom:6px}
#controls{position:absolute;right:0;top:0;bottom:0;width:18%;display:flex;flex-direction:column}
#controls button{flex:1;min-height:0;font-size:11px;padding:0;border:0;border-bottom:1px solid #333;background:#222;color:#fff}</style></head>
<body><div id="id">${esc(videoId)}</div><div id="state">unstarted</div><div id="time" style="position:absolute;left:8px;top:22px">0</div>
<div id="controls"><button id="play" aria-label="Play video">&#9654;</button><button id="pause" aria-label="Pause video">II</button>
<button id="full" aria-label="Full screen">[ ]</button><button id="end" aria-label="End video">&#9632;</button></div>
<script>
var names={"-1":"unstarted",0:"ended",1:"playing",2:"paused"};
function send(m){parent.postMessage(JSON.stringify(m),"*")}
function set(s){document.getElementById("state").textContent=names[s];send({event:"onStateChange",info:s})}
var t=0;function tell(){document.getElementById("time").textContent=String(t);send({event:"infoDelivery",info:{currentTime:t}})}
window.setTime=function(x){t=x;tell()};
window.addEventListener("message",function(e){var m;try{m=JSON.parse(e.data)}catch(x){return}
if(m.event==="listening")send({event:"onReady",info:null});
if(m.event==="command"&&m.func==="playVideo")set(1);
if(m.event==="command"&&m.func==="seekTo"){t=Number(m.args[0]);tell()}
if(m.event==="command"&&m.func==="pauseVideo"&&document.getElementById("state").textContent==="playing")set(2);});
document.getElementById("play").onclick=function(){set(1)};
document.getElementById("pause").onclick=function(){set(2)};
document.getElementById("end").onclick=function(){set(0)};
document.getElementById("full").onclick=function(){if(document.fullscreenElement)document.exitFullscreen();else document.documentElement.requestFullscreen()};
</script></body></html>`;
}

/**
 * Any slug gets a page, with the slug in the headline to show which link was opened. It is escaped
 * since it comes straight from the address.
 */
function newsPage(slug: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${esc(slug)}</title></head>
<body style="font-family:serif;padding:16px"><h1 id="headline">News page ${esc(slug)}</h1>
<p>Reported by our correspondent. The full story continues below.</p></body></html>`;
}

/**
 * Builds the contract entry shared by the main host's calls here: a JSON POST with the same two
 * headers marked, so that entries differ only in path and body fields.
 */
const main = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

/**
 * Null is allowed because the client sends null when it has no `mmbno`. `as const` keeps the pair
 * as a fixed tuple instead of widening it to an array of strings.
 */
const MMBNO = ['mmbno', 'string|number|null'] as const;

export const homeExtraStandIn: SectionStandIn = {
  // The three results are merged into one flat object, where a repeated key would silently replace
  // the earlier one, so fixture names must stay distinct across the three functions.
  fixtures: (urls) => ({ ...trendFixtures(urls), ...newsFixtures(urls), ...eventFixtures(urls) }),
  contract: [
    main('/mapp/gtrend/trendList', [MMBNO, ['dailygubun', 'string'], ['trendseq', 'string']]),
    main('/mapp/gtrend/trendArticleList', [
      MMBNO,
      ['dailygubun', 'string'],
      ['trendseq', 'string|number'],
    ]),
    main('/mapp/gtrend/kobuNewsList', [MMBNO, ['pageno', 'number']]),
    main('/mapp/gtrend/kobuNewsDetail', [MMBNO, ['mnseq', 'string|number']]),
    filesUnder('web', '/home-extra'),
    filesUnder('web', '/yt-embed'),
    filesUnder('web', '/trend-news'),
    main('/mapp/event/getEventDetailInfo', [MMBNO, ['evntSeq', 'number|string']]),
  ],
  routes: (standIn) => {
    const app = standIn.hosts.main;
    // Read through a function on each request rather than once at registration, so handlers use
    // the fixtures that `standIn` holds at that moment.
    const fx = () => standIn.fixtures;
    // Only "D" selects the daily list; any other or missing `dailygubun` gets the realtime one.
    app.post('/mapp/gtrend/trendList', async (req) =>
      ok(bodyOf(req).dailygubun === 'D' ? fx().trendDaily : fx().trendRealtime),
    );
    app.post('/mapp/gtrend/trendArticleList', async () => ok(fx().trendArticles));
    // Page numbers start at 1, so page 1 reads index 0. Past the end the reply is an empty page
    // instead of an error: page 4 gives page 4, nextpage 4, totalpage 3 and no articles.
    app.post('/mapp/gtrend/kobuNewsList', async (req) => {
      const pages = fx().newsPages as unknown[];
      const n = Number(bodyOf(req).pageno);
      return ok(
        pages[n - 1] ?? {
          pageinfo: { page: n, nextpage: n, totalpage: pages.length },
          newslist: [],
        },
      );
    });
    app.post('/mapp/gtrend/kobuNewsDetail', async (req) => {
      // String() lets 3001 and "3001" find the same article. An unknown number gets an empty
      // record, which the client accepts as an article with empty title and text; leaving out
      // `newsdetail` would make it a broken reply.
      const details = fx().newsDetails as Record<string, unknown>;
      return ok({ newsdetail: details[String(bodyOf(req).mnseq)] ?? {} });
    });
    // The event main info is served by the game-video section, which answers this short form too.
    app.post('/mapp/event/getEventDetailInfo', async () => ok(fx().eventDetail));

    const web = standIn.hosts.web;
    web.get<{ Params: { name: string } }>('/home-extra/:name', async (req, reply) => {
      // Only names in the table are drawn. Any other name gets a 404, which is how a failed
      // picture load can be produced on purpose.
      const p = EXTRA_PICTURES[req.params.name];
      if (p === undefined) return reply.code(404).send('not found');
      return reply.type('image/svg+xml').send(drawn(...p));
    });
    // Every id gets a player, so clip names in the fixtures need no list of their own here.
    web.get<{ Params: { id: string } }>('/yt-embed/:id', async (req, reply) =>
      reply.type('text/html').send(playerPage(req.params.id)),
    );
    web.get<{ Params: { slug: string } }>('/trend-news/:slug', async (req, reply) =>
      reply.type('text/html').send(newsPage(req.params.slug)),
    );
  },
};
