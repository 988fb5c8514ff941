/*
 * Gives the development server its stories section: fixture data, a contract listing the requests,
 * and the routes that answer them. The novel and page modules contribute their own parts, which
 * are merged in here. Handlers read standIn.fixtures when a request comes in rather than keeping a
 * copy from setup. Pictures are drawn as SVG on request, not read from disk.
 */
import { filesUnder } from '../../../../devserver/contract';
import { ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { novelContract, novelFixtures, novelRoutes } from './novels';
import { pagesContract, pagesRoutes } from './pages';

/**
 * The ampersand goes first; in the other order the '&' of a fresh '&lt;' would be escaped again.
 * The result is meant for text between tags, not for attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * A name listed here wins over generatedPicture. The chatStoryList fixture also takes its titles
 * from this table, so removing one of chat-1 to chat-4 breaks building the fixtures.
 */
const PICTURES: Record<string, [title: string, width: number, height: number, hue: number]> = {
  'chat-1.svg': ['Exam Crush', 200, 200, 340],
  'chat-2.svg': ['Haunted PG', 200, 200, 260],
  'chat-3.svg': ['Ex Returns', 200, 200, 30],
  'chat-4.svg': ['Hostel Diaries', 200, 200, 180],
  'novel-101.svg': ['Monsoon Letters', 300, 400, 200],
  'novel-102.svg': ['The Last Local', 300, 400, 20],
  'novel-103.svg': ['Queen of Chandni', 300, 400, 300],
  'novel-104.svg': ['Fourth Cover', 300, 400, 90],
  'q-1.svg': ['Pitch', 160, 160, 120],
  'q-2.svg': ['Biryani', 160, 160, 40],
};

function picture([title, w, h, hue]: [string, number, number, number]): string {
  // Text position and size follow the height: 200 gives a baseline at 180 and a font size of 22,
  // and 400 gives 360 and 44.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="100%" height="100%" fill="hsl(${hue},65%,45%)"/>
<text x="8" y="${Math.round(h * 0.9)}" font-family="sans-serif" font-weight="700" font-size="${Math.round(h / 9)}" fill="#fff">${esc(title)}</text>
</svg>`;
}

/** Novel covers and genre icons beyond the named pictures, drawn from their number. */
function generatedPicture(file: string): [string, number, number, number] | undefined {
  // The number picks the colour, wrapped to the 360 degrees of hue: novel-12.svg becomes "Novel
  // 12" with 12 * 37 = 444, so hue 84.
  const cover = /^novel-(\d+)\.svg$/.exec(file);
  if (cover !== null) return [`Novel ${cover[1]}`, 300, 400, (Number(cover[1]) * 37) % 360];
  // Here the label is the bare number: genre-13.svg shows "13" with 13 * 29 = 377, so hue 17.
  const icon = /^(genre|server-header)-(\d+)\.svg$/.exec(file);
  if (icon !== null) return [icon[2], 60, 60, (Number(icon[2]) * 29) % 360];
  return undefined;
}

/**
 * Allows null besides a string or number for mmbno in the body of the environment request.
 */
const MMBNO = ['mmbno', 'string|number|null'] as const;

/** The Q&A address, the novel home, the chat-story list (web host) and the question list (Q&A host). */
export const storiesStandIn: SectionStandIn = {
  // Built from the host addresses, so links in the data point to wherever the hosts run. The two
  // questions cover both forms of files: two addresses joined by "||", and an empty string.
  fixtures: (urls: Record<HostName, string>) => ({
    quibkingEnv: { uri: urls.qna },
    ...novelFixtures(urls),
    chatStoryList: {
      count: 4,
      data: [1, 2, 3, 4].map((n) => ({
        uri: `${urls.web}/pages/bridge.html?story=${n}`,
        image: `${urls.web}/story-pictures/chat-${n}.svg`,
        title: PICTURES[`chat-${n}.svg`][0],
      })),
    },
    questions: {
      items: [
        {
          id: 9001,
          subject: 'Which pitch suits spin bowling best?',
          content: 'Playing a weekend match on a dry pitch. Should we pick two spinners?',
          files: `${urls.web}/story-pictures/q-1.svg||${urls.web}/story-pictures/q-2.svg`,
        },
        {
          id: 9002,
          subject: 'Hyderabadi or Lucknowi biryani?',
          content: 'Settle this for our hostel once and for all.',
          files: '',
        },
      ],
    },
  }),
  contract: [
    filesUnder('web', '/story-pictures'),
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/quibking/env',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [MMBNO],
    },
    ...novelContract,
    ...pagesContract,
    {
      host: 'web',
      method: 'GET',
      path: '/api/chat_list-json-kobu.php',
      headers: {},
      query: [
        ['m', 'number'],
        ['c_id', 'number'],
        ['page', 'number'],
      ],
    },
    {
      host: 'qna',
      method: 'GET',
      path: '/v1/questions',
      headers: {},
      query: [['_q', 'string']],
    },
  ],
  // The paths repeat those in the contract above, so the two lists have to be changed together.
  routes: (standIn) => {
    const { main, web, qna } = standIn.hosts;
    main.post('/mapp/quibking/env', async () => ok(standIn.fixtures.quibkingEnv));
    novelRoutes(standIn);
    pagesRoutes(standIn);
    web.get('/api/chat_list-json-kobu.php', async () => standIn.fixtures.chatStoryList);
    qna.get('/v1/questions', async () => standIn.fixtures.questions);
    web.get<{ Params: { '*': string } }>('/story-pictures/*', async (req, reply) => {
      // Only the last path segment counts, so folders in front of the name make no difference. An
      // empty rest gives '', which matches no picture and ends in the 404.
      const file = req.params['*'].split('/').pop() ?? '';
      const p = PICTURES[file] ?? generatedPicture(file);
      if (p === undefined) return reply.code(404).send('not found');
      return reply.type('image/svg+xml').send(picture(p));
    });
  },
};
