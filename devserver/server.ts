import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ContractTable, contractBreach, partsBreach } from './contract';
import { HOST_OFFSETS, type HostName, type LogEntry, type Scenario, type StandIn } from './context';
import { defaultFixtures } from './fixtures';
import { coreContract, registerRoutes } from './routes';
import { sectionStandIns } from './sections';
import { VoiceHosts } from './voice/voiceHosts';

const HOSTS = Object.keys(HOST_OFFSETS) as HostName[];

interface RawBodyRequest extends FastifyRequest {
  logEntry?: LogEntry;
}

function matches(s: Scenario, host: HostName, method: string, urlPath: string) {
  return (
    (s.host ?? 'main') === host &&
    (s.method === undefined || s.method.toUpperCase() === method) &&
    s.path === urlPath
  );
}

/** A route some module registered on a host. */
export interface ServedRoute {
  host: HostName;
  method: string;
  path: string;
}

/** A concrete path that a registered route pattern (`:name`, `*`) answers. */
function samplePath(pattern: string): string {
  return pattern.replace(/:[^/]+/g, 'x1').replace(/\*$/, 'a/b.png');
}

/** The routes the app's hosts serve that have no entry in the contract table. */
export function uncontractedRoutes(standIn: StandIn): ServedRoute[] {
  const entries = standIn.contract.all();
  // A route with parameters counts as covered by a pattern entry or by entries for its files.
  const coveredByFiles = (r: ServedRoute) => {
    const re = new RegExp(
      `^${r.path
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/:[^/]+/g, '[^/]+')
        .replace(/\*$/, '.*')}$`,
    );
    return entries.some((e) => e.host === r.host && e.method === r.method && re.test(e.path));
  };
  return standIn.served.filter(
    (r) =>
      r.host !== 'app' &&
      r.method !== 'HEAD' &&
      r.method !== 'OPTIONS' &&
      !r.path.startsWith('/__control') &&
      standIn.contract.find(r.host, r.method, samplePath(r.path)) === undefined &&
      !coveredByFiles(r),
  );
}

export interface StartOptions {
  base: number;
  /** The web export to serve on the app host, when there is one. */
  distDir?: string;
  quiet?: boolean;
  /**
   * Name this stand-in's hosts in the page it serves (`window.__KOBU_HOSTS__`), so a test build made
   * for other ports talks to this one; release builds ignore it.
   */
  hostsInPage?: boolean;
}

/** The page's settings for a test build served by this stand-in: its own hosts and relay. */
function hostsScript(urls: Record<HostName, string>, voice: VoiceHosts): string {
  const hosts = {
    mainApiUrl: urls.main,
    uploadApiUrl: urls.upload,
    webUrl: urls.web,
    bucketUrl: urls.bucket,
    qnaApiUrl: urls.qna,
    weatherApiUrl: urls.weather,
    videoHostApiUrl: urls.videohost,
    turnUrl: voice.turnUrl,
    turnUsername: voice.turnUser,
    turnCredential: voice.turnCredential,
  };
  return `<script>window.__KOBU_HOSTS__=${JSON.stringify(hosts).replace(/</g, '\\u003c')};</script>`;
}

export async function startStandIn({
  base,
  distDir,
  quiet,
  hostsInPage,
}: StartOptions): Promise<StandIn> {
  const urls = Object.fromEntries(
    HOSTS.map((h) => [h, `http://127.0.0.1:${base + HOST_OFFSETS[h]}`]),
  ) as Record<HostName, string>;
  const hosts = {} as Record<HostName, FastifyInstance>;
  let seq = 0;
  const served: ServedRoute[] = [];
  const contract = new ContractTable([
    ...coreContract,
    ...sectionStandIns.flatMap((sec) => sec.contract),
  ]);
  const fixtures = () => ({
    ...defaultFixtures(urls),
    ...Object.assign({}, ...sectionStandIns.map((sec) => sec.fixtures?.(urls) ?? {})),
  });

  const standIn: StandIn = {
    base,
    urls,
    log: [],
    scenarios: [],
    fixtures: fixtures(),
    contract,
    served,
    hosts,
    voice: new VoiceHosts(base),
    logParts(req, names) {
      const entry = (req as RawBodyRequest).logEntry;
      if (entry) entry.parts = names;
      const host = entry?.host ?? 'main';
      const breach = partsBreach(contract.find(host, req.method, req.url.split('?')[0]), names);
      if (breach !== undefined && entry) entry.breach = breach;
      return breach;
    },
  };

  for (const host of HOSTS) {
    const app = Fastify({
      logger: quiet ? false : { level: 'warn' },
      bodyLimit: 1024 * 1024 * 1024,
    });
    hosts[host] = app;
    app.addHook('onRoute', (r) => {
      const methods = Array.isArray(r.method) ? r.method : [r.method];
      for (const m of methods) served.push({ host, method: String(m), path: r.url });
    });
    // The control routes and the request log serve the tests (Node, no Origin header) and the app
    // itself; a page of any other origin may neither read the log nor steer the stand-in.
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith('/__control')) return;
      const origin = req.headers.origin;
      // A browser leaves Origin out of a same-origin read, but always says where a fetch comes
      // from; only a page opened directly ("none") or a client that is no browser says nothing.
      const site = req.headers['sec-fetch-site'];
      const fromApp = origin === urls.app;
      const fromNoPage = origin === undefined && (site === undefined || site === 'none');
      if (!fromApp && !fromNoPage) {
        return reply.code(403).send({ error: `control routes answer only ${urls.app}` });
      }
    });
    await app.register(cors, {
      origin: true,
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposedHeaders: ['Location', 'Upload-Offset', 'Tus-Resumable'],
    });
    await app.register(multipart, { limits: { fileSize: 1024 * 1024 * 1024 } });
    // Keep JSON bodies as sent; an empty body is an empty record.
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, body === '' ? {} : JSON.parse(body as string));
      } catch (e) {
        done(e as Error, undefined);
      }
    });
    app.addHook('onSend', async (_req, reply, payload) => {
      // The web build is cross-origin isolated; everything it loads from here must allow that.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
      reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
      if (host === 'app') reply.header('Cross-Origin-Opener-Policy', 'same-origin');
      return payload;
    });
    app.addHook('preHandler', async (req, reply) => {
      const urlPath = req.url.split('?')[0];
      if (req.method === 'OPTIONS' || urlPath.startsWith('/__control') || host === 'app') return;
      const body = req.isMultipart() ? undefined : req.body;
      const entry: LogEntry = {
        seq: ++seq,
        at: Date.now(),
        host,
        method: req.method,
        path: urlPath,
        query: (req.query ?? {}) as Record<string, unknown>,
        headers: {
          a: req.headers.a as string | undefined,
          v: req.headers.v as string | undefined,
          contentType: req.headers['content-type'],
        },
      };
      if (body !== undefined && body !== null && typeof body === 'object') {
        entry.body = body;
        entry.bodyKeys = Object.keys(body);
      }
      standIn.log.push(entry);
      (req as RawBodyRequest).logEntry = entry;

      // A route without an entry is refused too, so a client calling a path nobody agreed on
      // fails its test instead of quietly getting a 404.
      const terms = contract.find(host, req.method, urlPath);
      // The browser asks for a site icon on its own whenever a page of a host is opened.
      const browserOwn = req.method === 'GET' && urlPath === '/favicon.ico';
      const breach = terms ? contractBreach(terms, req) : browserOwn ? undefined : 'no contract';
      if (breach !== undefined) {
        entry.breach = breach;
        return reply.code(400).send({ contract: `${req.method} ${urlPath}: ${breach}` });
      }

      const i = standIn.scenarios.findIndex((s) => matches(s, host, req.method, urlPath));
      if (i < 0) return;
      const s = standIn.scenarios[i];
      if (s.times !== undefined) {
        s.times -= 1;
        if (s.times <= 0) standIn.scenarios.splice(i, 1);
      }
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
      if (s.drop) {
        req.raw.socket.destroy();
        return reply;
      }
      if (s.status !== undefined || s.body !== undefined) {
        return reply.code(s.status ?? 200).send(s.body ?? '');
      }
    });
  }

  const control = hosts.main;
  control.post('/__control/reset', async () => {
    standIn.log.length = 0;
    standIn.scenarios.length = 0;
    standIn.fixtures = fixtures();
    return { ok: true };
  });
  control.get('/__control/log', async () => standIn.log);
  control.post('/__control/scenario', async (req) => {
    standIn.scenarios.push(req.body as Scenario);
    return { ok: true };
  });
  control.post('/__control/fixture', async (req) => {
    Object.assign(standIn.fixtures, req.body as Record<string, unknown>);
    return { ok: true };
  });
  control.get('/__control/urls', async () => urls);
  // A page of an origin that is not the app's (this host), framing a page hosted for the app:
  // tests show with it that the hosted page's bridge ignores strangers. It keeps what it hears.
  control.get('/__control/foreign-frame', async (_req, reply) =>
    reply.type('text/html').send(`<!doctype html><html><body>
<iframe id="f" src="${urls.web}/pages/bridge.html" style="width:400px;height:600px"></iframe>
<script>
  window.__heard = [];
  window.addEventListener('message', function (e) { window.__heard.push(JSON.stringify(e.data)); });
</script></body></html>`),
  );

  if (distDir !== undefined && existsSync(distDir)) {
    const root = path.resolve(distDir);
    // The page is the export's index.html, with this stand-in's hosts ahead of the bundle when
    // asked; every address the export has no file for opens the page too.
    const page = (): string => {
      const html = readFileSync(path.join(root, 'index.html'), 'utf8');
      return hostsInPage
        ? html.replace(/<head>/i, (h) => h + hostsScript(urls, standIn.voice))
        : html;
    };
    const sendPage = (_req: FastifyRequest, reply: FastifyReply) =>
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(page());
    await hosts.app.register(fastifyStatic, { root, index: false });
    hosts.app.get('/', sendPage);
    hosts.app.get('/index.html', sendPage);
    hosts.app.setNotFoundHandler(sendPage);
  }

  registerRoutes(standIn);

  for (const host of HOSTS) {
    await hosts[host].listen({ host: '127.0.0.1', port: base + HOST_OFFSETS[host] });
  }
  return standIn;
}

export async function stopStandIn(standIn: StandIn): Promise<void> {
  await Promise.all([...Object.values(standIn.hosts).map((h) => h.close()), standIn.voice.stop()]);
}
