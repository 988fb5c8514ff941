import type { FastifyRequest } from 'fastify';

import { filesUnder } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { tierContract, tierFixtures, tierRoutes } from './tiers';
import { feedContract, feedFixtures, feedRoutes } from './feeds';
import { lectureContract, lectureFixtures, lectureRoutes } from './lectures';
import { roomContract, roomFixtures, roomRoutes } from './rooms';

/** Which community member the signed-in device is: the fixture `gcMember` switches it. */
export type GcMemberKind = 'none' | 'level0' | 'level3' | 'admin';

const badge = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="110" fill="${fill}"/>
<text x="120" y="140" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="54" fill="#0e1013">${label}</text>
</svg>`;

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">
<rect width="100%" height="100%" fill="#282a2d"/>
<text x="40" y="110" font-family="sans-serif" font-weight="700" font-size="56" fill="#7cff01">BGMI Academy</text>
<text x="40" y="170" font-family="sans-serif" font-size="30" fill="#fff">Climb the tiers with daily lectures</text>
</svg>`;

const PICTURES: Record<string, string> = {
  'main-banner.svg': BANNER,
  'grade-1.svg': badge('B', '#cd7f32'),
  'grade-2.svg': badge('S', '#c0c0c0'),
  'grade-3.svg': badge('G', '#ffd700'),
  'avatar-ananya.svg': badge('A', '#7cff01'),
};

const TIERS = [
  { id: 1, nm: 'Bronze' },
  { id: 2, nm: 'Silver' },
  { id: 3, nm: 'Gold' },
];

function gcUsers(web: string): Record<Exclude<GcMemberKind, 'none'>, Record<string, unknown>> {
  const base = {
    trends: [
      { Ymd: 20261220, float_data: 1210.5 },
      { Ymd: '20261221', float_data: 1264 },
      { Ymd: 20261222, float_data: 1302.25 },
    ],
    extraction: { 'K/D': 2.4, 'Win rate': '12%', Matches: 214 },
    eventDegrees: [{ event_id: 1, degree: 2 }],
  };
  const user = {
    is_admin: false,
    user_nick: 'Ananya R',
    user_thumb_url: `${web}/gc-pictures/avatar-ananya.svg`,
    lv: 3,
    expr: 340,
    start_expr: 300,
    end_expr: 450,
    next_start_expr: 450,
    grade_id: 3,
    point: 1302,
    last_certified: '2026-12-20T10:15:00Z',
  };
  return {
    level0: {
      ...base,
      user: {
        ...user,
        user_nick: 'Rohan K',
        user_thumb_url: '',
        lv: 0,
        expr: 0,
        start_expr: 0,
        end_expr: 100,
        next_start_expr: 100,
        grade_id: 1,
        point: 0,
        last_certified: '0001-01-01T00:00:00Z',
      },
    },
    level3: { ...base, user },
    admin: { ...base, user: { ...user, is_admin: true, user_nick: 'Kobu Team' } },
  };
}

/**
 * The community member behind a request, from its `a` token alone: a device without a token has
 * no record; a signed-in device is the fixture's `gcMember`.
 */
function gcMemberOf(standIn: StandIn, req: FastifyRequest): Record<string, unknown> | undefined {
  const token = req.headers.a;
  if (typeof token !== 'string' || token === '') return undefined;
  const kind = standIn.fixtures.gcMember as GcMemberKind;
  if (kind === 'none') return undefined;
  return (standIn.fixtures.gcUsers as Record<string, Record<string, unknown>>)[kind];
}

/** The class-viewing event page: it asks the app through the bridge, one button a message. */
function eventPage(foreignHost: string): string {
  const send = (m: object) =>
    `window.ReactNativeWebView.postMessage('${JSON.stringify(m)}')`.replace(/"/g, '&quot;');
  const button = (id: string, label: string, m: object) =>
    `<button id="${id}" onclick="${send(m)}">${label}</button>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Class viewing event</title>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:16px;background:#0e1013;color:#fff}button{display:block;margin:8px 0;padding:10px;width:100%}</style>
<script src="/webview-bridge.js"></script>
<script>
document.addEventListener('message', function (e) {
  try {
    var m = JSON.parse(e.data);
    if (m.targetFunc === 'getVersion') document.getElementById('version').textContent = 'Bridge version ' + m.data.version;
  } catch (err) {}
});
</script></head><body>
<h1>Class viewing event</h1><p>Watch three lectures this week and win BGMI UC.</p>
<p id="version">Bridge version unknown</p>
${button('ask-version', 'Check version', { targetFunc: 'getVersion', data: {} })}
${button('go-main', 'Go to the academy', { targetFunc: 'goGcMain', data: {} })}
${button('share', 'Share', { targetFunc: 'share', data: { subject: 'Class viewing event', message: 'Watch three lectures and win', uri: 'https://kobu.example.in/gc/event/1' } })}
${button('log', 'Write a log line', { targetFunc: 'log', data: { log: 'event page opened with key sk_live_51HcQw8Zx9pLmNoPqRsTuVwXyZ' } })}
${button('watch', 'Watch clips', { targetFunc: 'goGsPlayer', data: {} })}
${button('close', 'Close', { targetFunc: 'close', data: {} })}
<iframe id="sponsor" src="${foreignHost}/gc-event/foreign.html" style="width:100%;height:60px;border:0"></iframe>
</body></html>`;
}

const foreignPage = `<!doctype html><html><body><p>Sponsor</p><script>
window.top.postMessage({ type: 'kobu-webview', data: JSON.stringify({ targetFunc: 'goGcMain', data: {} }) }, '*');
window.top.postMessage({ type: 'kobu-webview', data: JSON.stringify({ targetFunc: 'close', data: {} }) }, '*');
</script></body></html>`;

/** The game community's records, environment and event pages. */
export const communityStandIn: SectionStandIn = {
  fixtures: (urls: Record<HostName, string>) => ({
    gcMember: 'level3' as GcMemberKind,
    gcUsers: gcUsers(urls.web),
    gcEnv: {
      assets: {
        main: [`${urls.web}/gc-pictures/main-banner.svg`],
        header: [`${urls.web}/gc-pictures/main-banner.svg`],
        guide1: [{ image_url: `${urls.web}/gc-pictures/main-banner.svg` }],
        guide2: [{ image_url: `${urls.web}/gc-pictures/main-banner.svg` }],
        grades: TIERS.map((t) => ({
          id: t.id,
          image_url: `${urls.web}/gc-pictures/grade-${t.id}.svg`,
        })),
        tutorial_grades: TIERS.map((t) => ({
          ...t,
          image_url: `${urls.web}/gc-pictures/grade-${t.id}.svg`,
        })),
        empty_profile: [`${urls.web}/gc-pictures/main-banner.svg`],
        lecture_auth: [`${urls.web}/gc-pictures/main-banner.svg`],
      },
      text: { training_introduce: 'Finish a lecture every day to level up.' },
      events: {
        class_view: true,
        event_url: `${urls.web}/gc-event/class.html`,
        winner_url: `${urls.web}/gc-event/class.html?part=winners`,
      },
    },
    gcGuideImages: [`${urls.web}/gc-pictures/main-banner.svg`],
    /** The phone numbers the event form stored, newest last. */
    gcEventForms: [] as unknown[],
    ...tierFixtures(),
    ...feedFixtures(urls),
    ...lectureFixtures(urls),
    ...roomFixtures(urls),
  }),
  contract: [
    ...feedContract,
    filesUnder('web', '/gc-pictures'),
    filesUnder('web', '/gc-event'),
    filesUnder('bucket', '/gc-event'),
    {
      host: 'main',
      method: 'GET',
      path: '/mapp/gc/user',
      headers: { a: true, v: true },
      query: [['game_id', 'number']],
    },
    {
      host: 'main',
      method: 'GET',
      path: '/mapp/gc/env',
      headers: { a: true, v: true },
      query: [['game_id', 'number']],
    },
    {
      host: 'main',
      method: 'PUT',
      path: '/mapp/gc/training',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [],
    },
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/gc/event',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [
        ['event_id', 'number'],
        ['phone', 'string'],
      ],
    },
    ...tierContract,
    ...lectureContract,
    ...roomContract,
  ],
  routes: (standIn) => {
    feedRoutes(standIn);
    roomRoutes(standIn);
    lectureRoutes(standIn, gcMemberOf);
    const main = standIn.hosts.main;
    tierRoutes(standIn, gcMemberOf);
    main.get('/mapp/gc/user', async (req) => {
      const record = gcMemberOf(standIn, req);
      return record === undefined ? refused('no community record') : ok(record);
    });
    main.get('/mapp/gc/env', async (req) => {
      const type = (req.query as Record<string, unknown>).type;
      if (type === '1' || type === '2') {
        return ok({ guide_images: standIn.fixtures.gcGuideImages });
      }
      return ok(standIn.fixtures.gcEnv);
    });
    main.put('/mapp/gc/training', async (req) => {
      const record = gcMemberOf(standIn, req);
      if (record === undefined || (record.user as { is_admin?: unknown }).is_admin !== true) {
        return refused('not an administrator');
      }
      return ok({});
    });
    main.post('/mapp/gc/event', async (req) => {
      const { event_id, phone } = bodyOf(req);
      if (gcMemberOf(standIn, req) === undefined) return refused('no community record');
      if (typeof phone !== 'string' || !/^\d{10,}$/.test(phone)) return refused('bad phone');
      (standIn.fixtures.gcEventForms as unknown[]).push({ event_id, phone });
      return ok({});
    });
    standIn.hosts.web.get('/gc-pictures/:name', async (req, reply) => {
      const svg = PICTURES[(req.params as { name: string }).name];
      if (svg === undefined) return reply.code(404).send();
      return reply.type('image/svg+xml').send(svg);
    });
    standIn.hosts.web.get('/gc-event/class.html', async (_req, reply) =>
      reply.type('text/html').send(eventPage(standIn.urls.bucket)),
    );
    standIn.hosts.bucket.get('/gc-event/foreign.html', async (_req, reply) =>
      reply.type('text/html').send(foreignPage),
    );
  },
};
