/*
 * Serves the HTML pages that the app shows in its web views: question pages on the qna host, a
 * story list on the web host and a framed page on the bucket host. Each handler passes a title and
 * a body to pageOf, which adds the bridge script, the message log and the frame. The buttons carry
 * a targetFunc and its data as JSON and post them to the app through window.__post when pressed.
 * Nothing is stored on the server, so the pages depend only on the request and the constants here.
 */
import type { RouteContract } from '../../../../devserver/contract';
import type { StandIn } from '../../../../devserver/context';

/**
 * The ampersand has to be replaced first; done last, it would turn a fresh "&lt;" into "&amp;lt;".
 * Quotes are covered because button puts the result inside a double-quoted attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * What every Q&A and chat-story page of the stand-in does: it keeps each message the app posts
 * (`window.__heard`, newest last, with the time it came, and the `#heard` list), and posts what a
 * test or a button asks through `window.__post`.
 */
function pageOf(webHost: string, bucketHost: string, title: string, body: string): string {
  // The title is escaped here but body goes in as it is, so callers have to pass finished markup.
  // The bridge script is loaded ahead of the inline one. A message that is not JSON is kept as {
  // raw: text } instead of being lost, and the doubled backslash in the script leaves a "\n" for
  // the browser to read.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:12px;color:#222}button{display:block;margin:6px 0;padding:8px;width:100%}#heard{font:11px monospace;color:#666;white-space:pre-wrap}</style>
<script src="${webHost}/webview-bridge.js"></script>
<script>
window.__heard = [];
document.addEventListener('message', function (e) {
  var m; try { m = JSON.parse(e.data); } catch (err) { m = { raw: String(e.data) }; }
  window.__heard.push({ at: Date.now(), m: m });
  document.getElementById('heard').textContent += JSON.stringify(m) + '\\n';
});
window.__post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
</script></head><body>
<h1>${esc(title)}</h1>${body}
<iframe id="sponsor" src="${bucketHost}/quib/foreign.html" style="width:100%;height:40px;border:0"></iframe>
<div id="heard"></div>
</body></html>`;
}

/**
 * The message is turned into JSON and then escaped for the attribute. The browser undoes the
 * escaping before it runs the handler, so window.__post receives the object with its quotes
 * intact.
 */
function button(id: string, label: string, m: object): string {
  return `<button id="${id}" onclick="${esc(`window.__post(${JSON.stringify(m)})`)}">${esc(label)}</button>`;
}

/** A page of another origin inside a hosted page: it tries the app's messages too. */
const FOREIGN = `<!doctype html><html><body><p>Sponsor</p><script>
window.__post = function (m) {
  window.top.postMessage({ type: 'kobu-webview', data: JSON.stringify(m) }, '*');
};
</script></body></html>`;

/**
 * The ids appear in the button ids and in the page addresses, so the question page finds its
 * subject again by id.
 */
const QUESTIONS = [
  { id: 9001, subject: 'Which pitch suits spin bowling best?' },
  { id: 9002, subject: 'Hyderabadi or Lucknowi biryani?' },
];
const CATEGORIES = [
  { id: 1, name: 'Cricket' },
  { id: 2, name: 'Food' },
  { id: 3, name: 'Exams' },
];

/**
 * The seven plain pages differ only in path and are expanded from a list. The search and story
 * pages are written out because they declare query fields.
 */
export const pagesContract: RouteContract[] = [
  ...[
    '/',
    '/user',
    '/write',
    '/answers',
    '/ranking',
    '/questions/:id',
    '/questions/:id/answer',
  ].map((path): RouteContract => ({ host: 'qna', method: 'GET', path, headers: {} })),
  { host: 'qna', method: 'GET', path: '/search', headers: {}, query: [['keyword', 'string']] },
  { host: 'bucket', method: 'GET', path: '/quib/foreign.html', headers: {} },
  {
    host: 'web',
    method: 'GET',
    path: '/pages/story-kobu.html',
    headers: {},
    query: [
      ['m', 'number'],
      ['c_id', 'number'],
    ],
  },
];

/**
 * Keyed by the text of c_id, as it comes from the query string. Any other value gets the title
 * "Stories".
 */
const LISTS: Record<string, string> = { '98': 'Pick', '91': 'Most read', '97': 'Genres' };

export function pagesRoutes(standIn: StandIn): void {
  const { qna, web, bucket } = standIn.hosts;
  const html = (title: string, body: string) =>
    pageOf(standIn.urls.web, standIn.urls.bucket, title, body);
  // Read at the time of the request, so the address need not be known yet when the routes are
  // registered.
  const base = () => standIn.urls.qna;

  qna.get('/', async (_req, reply) =>
    reply.type('text/html').send(
      html(
        'Quib King',
        QUESTIONS.map((q) =>
          button(`question-${q.id}`, q.subject, {
            targetFunc: 'goQuestionDetail',
            data: { subject: q.subject, uri: `${base()}/questions/${q.id}` },
          }),
        ).join('') +
          button('ask', 'Ask a question', {
            targetFunc: 'goQuestionWrite',
            data: { subject: 'Ask a question', uri: `${base()}/write` },
          }) +
          button('guide', 'Writing guide', { targetFunc: 'goWriteGuide', data: {} }),
      ),
    ),
  );
  qna.get<{ Params: { id: string } }>('/questions/:id', async (req, reply) => {
    const id = Number(req.params.id);
    // An id that is not in QUESTIONS still gets a page, titled for example "Question 7", with the
    // same two buttons.
    const q = QUESTIONS.find((x) => x.id === id);
    return reply.type('text/html').send(
      html(
        q?.subject ?? `Question ${id}`,
        button('options', 'More options', {
          targetFunc: 'openOption',
          data: { report_option: 1, delete_option: true, target_name: 'questions', target_id: id },
        }) +
          button('answer', 'Write an answer', {
            targetFunc: 'goAnswerWrite',
            data: { subject: 'Answer', uri: `${base()}/questions/${id}/answer` },
          }),
      ),
    );
  });
  // The category button sends the whole list along with id 2, which is "Food" in CATEGORIES.
  qna.get('/write', async (_req, reply) =>
    reply.type('text/html').send(
      html(
        'New question',
        `<textarea id="text"></textarea>` +
          button('category', 'Category', {
            targetFunc: 'openCategory',
            data: { id: 2, categories: CATEGORIES },
          }),
      ),
    ),
  );
  qna.get('/questions/:id/answer', async (_req, reply) =>
    reply.type('text/html').send(html('Your answer', `<textarea id="text"></textarea>`)),
  );
  qna.get('/user', async (_req, reply) =>
    reply.type('text/html').send(html('My questions', '<p>You asked 2 questions.</p>')),
  );
  qna.get('/answers', async (_req, reply) =>
    reply.type('text/html').send(html('Answers', '<p>Top answers this week.</p>')),
  );
  qna.get('/ranking', async (_req, reply) =>
    reply.type('text/html').send(html('Ranking system', '<p>Answer well to rank up.</p>')),
  );
  // The keyword reaches the page only through the title, which pageOf escapes, so markup typed
  // into a search shows as text.
  qna.get<{ Querystring: { keyword?: string } }>('/search', async (req, reply) =>
    reply
      .type('text/html')
      .send(html(`Search: ${req.query.keyword ?? ''}`, '<p>No more results.</p>')),
  );
  // This path has to match the frame address that pageOf writes into each page.
  bucket.get('/quib/foreign.html', async (_req, reply) => reply.type('text/html').send(FOREIGN));

  web.get<{ Querystring: { c_id?: string } }>('/pages/story-kobu.html', async (req, reply) => {
    const cId = String(req.query.c_id ?? '');
    // c_id changes the subjects but not the addresses: with c_id 98 the first button reads "Story
    // 98-1" and leads to story=1, as it does in the other lists. Each entry is sent whole as the
    // data of its button.
    const stories = [1, 2, 3].map((n) => ({
      subject: `Story ${cId}-${n}`,
      uri: `${standIn.urls.web}/pages/bridge.html?story=${n}`,
    }));
    return reply
      .type('text/html')
      .send(
        html(
          `${LISTS[cId] ?? 'Stories'} (c_id ${cId})`,
          stories
            .map((s, i) =>
              button(`story-${i + 1}`, s.subject, { targetFunc: 'goChatStoryDetail', data: s }),
            )
            .join('') + button('signup', 'Sign up', { targetFunc: 'signup', data: {} }),
        ),
      );
  });
}
