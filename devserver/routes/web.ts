/*
 * Builds every answer from the constants and string templates below, with no fixtures read and
 * nothing stored. Promo names are looked up in `PROMO` and drawn as SVG; policy names are looked
 * up in `POLICIES` and wrapped by `page`. Each HTML page loads `/webview-bridge.js` first, and
 * `bridgeScript` writes that script around the app's origin. The demo page at `/pages/bridge.html`
 * uses the bridge in both directions, so its messages and the bridge's must keep the same form.
 */
import type { RouteContract } from '../contract';
import type { RouteModule } from '../context';

/**
 * The product web host: the policy pages the app opens in its web page route, promo pictures,
 * and pages hosted for the app that talk to it through the web-view bridge.
 */

interface Picture {
  /**
   * Width and height are in pixels, and the text sizes are derived from the height. The colours
   * run from the top left corner (`from`) to the bottom right (`to`).
   */
  width: number;
  height: number;
  from: string;
  to: string;
  title: string;
  line: string;
}

/**
 * Keyed by the name in the address without its `.svg` ending, so renaming a key changes the
 * picture's address.
 */
const PROMO: Record<string, Picture> = {
  'event-banner-a': {
    width: 720,
    height: 240,
    from: '#ff7a18',
    to: '#af002d',
    title: 'Diwali Clip Challenge',
    line: 'Post a festive clip · win a phone',
  },
  'event-banner-b': {
    width: 720,
    height: 240,
    from: '#f7b733',
    to: '#fc4a1a',
    title: 'Diwali Clip Challenge',
    line: 'Top 10 clips win Rs 5,000 each',
  },
  'event-float': {
    width: 180,
    height: 180,
    from: '#ff7a18',
    to: '#af002d',
    title: 'Diwali',
    line: 'Join now',
  },
  'ad-sale': {
    width: 720,
    height: 200,
    from: '#11998e',
    to: '#38ef7d',
    title: 'Festive Sale',
    line: 'Up to 60% off on smartphones',
  },
  'ad-float': {
    width: 180,
    height: 180,
    from: '#11998e',
    to: '#38ef7d',
    title: 'Sale',
    line: '60% off',
  },
  'ad-recharge': {
    width: 720,
    height: 200,
    from: '#4776e6',
    to: '#8e54e9',
    title: 'Recharge & Save',
    line: 'Rs 50 cashback on Rs 299 plans',
  },
  'ad-cricket': {
    width: 720,
    height: 200,
    from: '#1d976c',
    to: '#93f9b9',
    title: 'Live Cricket',
    line: 'India vs Australia · 2nd ODI tonight',
  },
};

/**
 * The ampersand must be replaced first. Done last, it would also change the entities the other
 * steps produce, and `<` would end up as `&amp;lt;`.
 */
const esc = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function promoSvg(p: Picture): string {
  // A banner 240 high gets a title of 53 and a line of 29; a float 180 high gets 40 and 22.
  // Nothing wraps or shrinks, so a longer text has to fit the width as it is.
  const big = Math.round(p.height * 0.22);
  const small = Math.round(p.height * 0.12);
  // The texts go through `esc` because SVG is XML: the bare ampersand in "Recharge & Save" would
  // make the picture unreadable to a browser.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>
<rect width="100%" height="100%" rx="12" fill="url(#g)"/>
<text x="6%" y="48%" font-family="sans-serif" font-weight="700" font-size="${big}" fill="#fff">${esc(p.title)}</text>
<text x="6%" y="72%" font-family="sans-serif" font-size="${small}" fill="#fff" opacity="0.9">${esc(p.line)}</text>
</svg>`;
}

/**
 * Keyed by the name in the address without `.html`. The entries are plain text: each body item
 * becomes one paragraph and is escaped when the page is built, so markup written here would show
 * as characters.
 */
const POLICIES: Record<string, { title: string; body: string[] }> = {
  terms: {
    title: 'Terms of Service',
    body: [
      'By using Kobu you agree to these terms. You must be at least 13 years old to create an account.',
      'You keep the rights to what you post, and you give Kobu a licence to show it inside the app.',
      'Prizes of events are paid within 30 days to the bank account or UPI id you register.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    body: [
      'We collect your nickname, profile picture and the posts you share, and a device id to keep you signed in.',
      'Location is used only for the weather on the home screen and never stored on our servers.',
      'Write to privacy@kobu.example.in to see or delete your data.',
    ],
  },
  cookie: {
    title: 'Cookie Policy',
    body: [
      'Our web pages use a session cookie to remember your language choice.',
      'We do not use third-party advertising cookies.',
    ],
  },
  guide: {
    title: 'Community Guidelines',
    body: [
      '1. Be respectful: no hate speech, bullying or personal attacks.',
      '2. Post only what you made or have the right to share.',
      '3. No adult content, violence or dangerous challenges.',
      '4. Do not spam, sell or advertise without permission.',
    ],
  },
};

function page(title: string, body: string, script = ''): string {
  // Only the title is escaped here. `body` and `script` go in as they are, so a caller escapes its
  // own text and passes `script` with its tags. The bridge is loaded ahead of `script`, which lets
  // a page's own code count on `window.ReactNativeWebView` when framed by the app.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{font:15px/1.5 sans-serif;margin:0;padding:16px;color:#222}h1{font-size:20px}a{color:#1e55f4}</style>
<script src="/webview-bridge.js"></script>${script}
</head><body>${body}</body></html>`;
}

/**
 * What a page hosted for the app loads to talk to it in the web build: the phone's web view gives
 * pages `window.ReactNativeWebView.postMessage`; in the browser the app's frame listens instead.
 * Only the app, framing the page from its own origin, may send (scripts it asks to run arrive the
 * same way), and what the page says goes to that origin alone: a page framed by anyone else
 * neither runs their code nor tells them anything.
 */
export function bridgeScript(appOrigin: string): string {
  // A page that is not framed leaves at the first check, so a bridge supplied by a phone's web
  // view stays untouched. App messages are dispatched again on `document`, where hosted pages
  // listen; that event does not bubble, so it never returns to the window listener. The indirect
  // `eval` runs injected code in the global scope. Links are held back only after the app asks,
  // and only plain left clicks on http or https links for the same frame; jumps within the page
  // and modified clicks keep the browser's behaviour.
  return `(function () {
  if (window.parent === window) return;
  var APP_ORIGIN = ${JSON.stringify(appOrigin)};
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        window.parent.postMessage({ type: 'kobu-webview', data: String(data) }, APP_ORIGIN);
      },
    };
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== APP_ORIGIN) return;
    if (!e.data || typeof e.data !== 'object') return;
    if (e.data.type === 'kobu-webview-host') {
      var ev = new MessageEvent('message', { data: e.data.data });
      document.dispatchEvent(ev);
    } else if (e.data.type === 'kobu-webview-inject') {
      try { (0, eval)(String(e.data.script)); } catch (err) { console.error('injected script failed', err); }
    } else if (e.data.type === 'kobu-webview-links') {
      askLinks = true;
    }
  });
  // Once the app asks to decide where the page goes, a link followed in this page is held back
  // and reported; the app moves the frame on or opens the address elsewhere.
  var askLinks = false;
  document.addEventListener('click', function (e) {
    if (!askLinks || e.defaultPrevented || e.button !== 0) return;
    if (e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || (a.target && a.target !== '_self')) return;
    if (!/^https?:$/.test(a.protocol)) return;
    if (a.hash && a.href.split('#')[0] === location.href.split('#')[0]) return;
    e.preventDefault();
    window.parent.postMessage({ type: 'kobu-webview-link', url: a.href }, APP_ORIGIN);
  });
})();`;
}

/**
 * The `query` key is left out altogether when a route takes none, rather than being set to
 * undefined.
 */
const GET = (path: string, query?: RouteContract['query']): RouteContract => ({
  host: 'web',
  method: 'GET',
  path,
  headers: {},
  ...(query ? { query } : {}),
});

export const webContract: RouteContract[] = [
  GET('/webview-bridge.js'),
  GET('/promo/:name'),
  // The app always opens its policy pages in English.
  GET('/policy/:name', [['lang', 'string']]),
  GET('/pages/bridge.html'),
];

export const webRoutes: RouteModule = (standIn) => {
  const web = standIn.hosts.web;

  // The script compares this address with `e.origin`, which has no path or trailing slash, so
  // `urls.app` must stay a bare scheme, host and port.
  web.get('/webview-bridge.js', async (_req, reply) =>
    reply.type('application/javascript').send(bridgeScript(standIn.urls.app)),
  );

  web.get<{ Params: { name: string } }>('/promo/:name', async (req, reply) => {
    // The ending is optional: `/promo/ad-sale.svg` and `/promo/ad-sale` give the same picture.
    const p = PROMO[req.params.name.replace(/\.svg$/, '')];
    if (p === undefined) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').send(promoSvg(p));
  });

  web.get<{ Params: { name: string } }>('/policy/:name', async (req, reply) => {
    // As with the pictures, the ending may be left out: `terms` and `terms.html` open the same
    // page.
    const p = POLICIES[req.params.name.replace(/\.html$/, '')];
    if (p === undefined)
      return reply.code(404).type('text/html').send(page('Not found', '<h1>Not found</h1>'));
    // The guide links to the terms and every other policy links to the guide, so no page links to
    // itself. The link carries `lang` because the contract lists it for this route. It is an
    // ordinary link in the same frame, the kind the bridge reports once the app has asked to
    // decide.
    const body = `<h1>${esc(p.title)}</h1>${p.body.map((l) => `<p>${esc(l)}</p>`).join('')}
<p><a id="more" href="/policy/${p === POLICIES.guide ? 'terms' : 'guide'}.html?lang=en">See also</a></p>`;
    return reply.type('text/html').send(page(p.title, body));
  });

  // A page that talks to the app: it says hello once loaded and answers every message it gets.
  web.get('/pages/bridge.html', async (_req, reply) => {
    // This runs in the head, before the body exists, so the `last` paragraph is looked up only
    // when a message arrives. The listener sits on `document` because the bridge dispatches there.
    // `textContent` shows the message as characters, not markup, and the echo returns the same
    // data to the app as JSON text.
    const script = `<script>
document.addEventListener('message', function (e) {
  document.getElementById('last').textContent = 'app said: ' + e.data;
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'echo', data: e.data }));
});
window.addEventListener('load', function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'share', subject: 'Best answers this week', message: 'Read the top answers on Quib King', uri: location.origin + '/pages/bridge.html' }));
});
</script>`;
    const body = `<h1>Quib King weekly</h1><p>Who scored the fastest fifty in IPL history?</p>
<p id="last">app said nothing yet</p><p id="injected"></p>`;
    // Passed as the third argument, the script lands right after the bridge's own tag, so the
    // bridge is set up before the load handler posts its greeting.
    return reply.type('text/html').send(page('Quib King weekly', body, script));
  });
};
