import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

/**
 * The voice rooms' gateway (janus with its videoroom plugin) and TURN relay (coturn), run by the
 * stand-in beside its HTTP hosts. Their configuration is written from the templates in this folder
 * with the stand-in's ports into `.devserver-<base>/voice/`, where their logs go too. Both are
 * started at the first need and stopped with the stand-in.
 *
 * Ports: the gateway's REST interface, its WebSocket and the relay take offsets 8, 9 and 10 of the
 * stand-in's range; media and relayed ports come from a block of their own, 10 ports for each
 * port of the range: base 5500 takes 35000–35099 for the gateway's media and 35100–35199 for the
 * relay. Bases from 4000 to 7999 never share a block.
 */
export const VOICE_OFFSETS = { gatewayHttp: 8, gatewayWs: 9, turn: 10 } as const;

// The stand-in runs from the repository's root, as every path of it assumes.
const TEMPLATES = path.resolve('devserver/voice');
const JANUS_LIBS = ['/usr/lib/x86_64-linux-gnu/janus', '/usr/lib/janus', '/usr/local/lib/janus'];

export interface VoicePorts {
  gatewayHttp: number;
  gatewayWs: number;
  turn: number;
  rtpMin: number;
  rtpMax: number;
  relayMin: number;
  relayMax: number;
}

export function voicePorts(base: number): VoicePorts {
  const block = 20000 + (((base % 4000) + 4000) % 4000) * 10;
  return {
    gatewayHttp: base + VOICE_OFFSETS.gatewayHttp,
    gatewayWs: base + VOICE_OFFSETS.gatewayWs,
    turn: base + VOICE_OFFSETS.turn,
    rtpMin: block,
    rtpMax: block + 99,
    relayMin: block + 100,
    relayMax: block + 199,
  };
}

/** Fills `{{name}}` in a template; a name without a value is an error, never an empty text. */
export function fillTemplate(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => {
    if (!(name in values)) throw new Error(`no value for ${name}`);
    return String(values[name]);
  });
}

const secret = () => randomBytes(18).toString('base64url');

/**
 * Where the gateway's media and the relay's relayed sockets are: a loopback address on an interface
 * of its own. The gateway gathers no candidates on the loopback interface itself, and any other
 * interface's address can be reached from other hosts; the kernel drops packets for 127/8 that come
 * from outside, so this one is this machine's alone. The interface is set up, as root, by
 * `scripts/system-check.sh --install` (which names the same two values).
 */
export const MEDIA = { iface: 'kobuvoice0', address: '127.0.0.9' } as const;

/**
 * Why the voice hosts cannot start here, in one line; undefined when the media interface is up with
 * its address. Never another address instead: the media would then be open to other hosts.
 */
export function mediaInterfaceProblem(
  list: ReturnType<typeof networkInterfaces> = networkInterfaces(),
): string | undefined {
  const ready = list[MEDIA.iface]?.some((a) => a.family === 'IPv4' && a.address === MEDIA.address);
  if (ready) return undefined;
  return (
    `the voice hosts need the local-only interface ${MEDIA.iface} up with ${MEDIA.address}/32; ` +
    'set it up as root with: bash scripts/system-check.sh --install'
  );
}

/** A gateway reply of the REST interface. */
interface GatewayReply {
  janus: string;
  data?: { id: number };
  plugindata?: { data: Record<string, unknown> };
  error?: { code: number; reason: string };
}

export class VoiceHosts {
  readonly ports: VoicePorts;
  readonly dir: string;
  /** The address members connect to. */
  readonly gatewayUrl: string;
  readonly turnUrl: string;
  /**
   * The relay's one user: KOBU_TURN_USERNAME and KOBU_TURN_CREDENTIAL when set (for a release
   * build made with the same EXPO_PUBLIC_TURN_* settings), else made for this run. Never logged.
   */
  readonly turnUser = process.env.KOBU_TURN_USERNAME || 'kobu-stand-in';
  readonly turnCredential = process.env.KOBU_TURN_CREDENTIAL || secret();
  private readonly adminSecret = secret();
  private readonly videoroomAdminKey = secret();
  /** The secret of every gateway room made here, by number: a room left over is removed with it. */
  private readonly made = new Map<number, string>();
  private started: Promise<void> | undefined;
  private readonly children: ChildProcess[] = [];
  private stopped = false;

  constructor(base: number, dir = path.resolve(`.devserver-${base}`, 'voice')) {
    this.ports = voicePorts(base);
    this.dir = dir;
    this.gatewayUrl = `ws://127.0.0.1:${this.ports.gatewayWs}`;
    this.turnUrl = `turn:127.0.0.1:${this.ports.turn}?transport=tcp`;
  }

  /** Whether this machine has the gateway and the relay at all. */
  static available(): boolean {
    return janusLibDir() !== undefined && onPath('janus') && onPath('turnserver');
  }

  /** Starts both (once) and waits until the gateway answers. */
  ensure(): Promise<void> {
    if (this.stopped) return Promise.reject(new Error('voice hosts stopped'));
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const libDir = janusLibDir();
    if (libDir === undefined) throw new Error('the voice gateway (janus) is not installed');
    const problem = mediaInterfaceProblem();
    if (problem !== undefined) throw new Error(problem);
    mkdirSync(this.dir, { recursive: true });
    const values = {
      dir: this.dir,
      libDir,
      mediaIp: MEDIA.address,
      adminSecret: this.adminSecret,
      videoroomAdminKey: this.videoroomAdminKey,
      httpPort: this.ports.gatewayHttp,
      wsPort: this.ports.gatewayWs,
      rtpMin: this.ports.rtpMin,
      rtpMax: this.ports.rtpMax,
      turnPort: this.ports.turn,
      relayMin: this.ports.relayMin,
      relayMax: this.ports.relayMax,
      turnUser: this.turnUser,
      turnCredential: this.turnCredential,
    };
    for (const name of [
      'janus.jcfg',
      'janus.transport.http.jcfg',
      'janus.transport.websockets.jcfg',
      'janus.plugin.videoroom.jcfg',
      'turnserver.conf',
    ]) {
      const text = fillTemplate(readFileSync(path.join(TEMPLATES, name), 'utf8'), values);
      writeFileSync(path.join(this.dir, name), text, { mode: 0o600 });
    }
    this.spawn('janus', ['-C', path.join(this.dir, 'janus.jcfg'), '-F', this.dir]);
    this.spawn('turnserver', ['-c', path.join(this.dir, 'turnserver.conf')]);
    const until = Date.now() + 15_000;
    for (;;) {
      if (this.stopped) throw new Error('voice hosts stopped');
      try {
        await httpJson('GET', `${this.restUrl()}/info`);
        return;
      } catch {
        // not listening yet
      }
      if (Date.now() > until) throw new Error(`the voice gateway did not start; see ${this.dir}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  private spawn(command: string, args: string[]) {
    // Their own logs are files in the folder; what they print on the console is dropped, so
    // nothing they say reaches the stand-in's output.
    const child = spawn(command, args, { stdio: 'ignore', detached: false });
    child.on('error', () => undefined);
    // A stand-in that ends without its stop takes them along.
    const orphaned = () => child.kill('SIGKILL');
    process.once('exit', orphaned);
    child.once('exit', () => process.off('exit', orphaned));
    this.children.push(child);
  }

  /** The gateway's and the relay's process ids while they run (to read their sockets). */
  processIds(): { janus?: number; turnserver?: number } {
    const [janus, turnserver] = this.children.map((c) => (c.exitCode === null ? c.pid : undefined));
    return { janus, turnserver };
  }

  private restUrl() {
    return `http://127.0.0.1:${this.ports.gatewayHttp}/janus`;
  }

  private call(url: string, body: Record<string, unknown>): Promise<GatewayReply> {
    return httpJson('POST', url, { ...body, transaction: secret() }) as Promise<GatewayReply>;
  }

  /** One videoroom request on a session of its own, which is gone again afterwards. */
  async videoroom(request: Record<string, unknown>): Promise<Record<string, unknown>> {
    await this.ensure();
    const session = await this.call(this.restUrl(), { janus: 'create' });
    const sid = session.data?.id;
    if (sid === undefined) throw new Error('the voice gateway made no session');
    try {
      const handle = await this.call(`${this.restUrl()}/${sid}`, {
        janus: 'attach',
        plugin: 'janus.plugin.videoroom',
      });
      const hid = handle.data?.id;
      if (hid === undefined) throw new Error('the voice gateway attached no handle');
      const reply = await this.call(`${this.restUrl()}/${sid}/${hid}`, {
        janus: 'message',
        body: request,
      });
      return reply.plugindata?.data ?? { error: reply.error?.reason ?? 'no answer' };
    } finally {
      await this.call(`${this.restUrl()}/${sid}`, { janus: 'destroy' }).catch(() => undefined);
    }
  }

  /** A gateway room for a room record, made anew when one of that number is left over. */
  async createRoom(room: number, roomSecret: string, publishers: number, description: string) {
    const create = () =>
      this.videoroom({
        request: 'create',
        admin_key: this.videoroomAdminKey,
        room,
        secret: roomSecret,
        description,
        publishers,
        is_private: false,
        permanent: false,
        audiocodec: 'opus',
        // Who is talking is told to the room: a member's tile lights while the level holds.
        audiolevel_event: true,
        audio_active_packets: 25,
        audio_level_average: 60,
      });
    let made = await create();
    const leftOver = this.made.get(room);
    if (made.error_code === 427 && leftOver !== undefined) {
      await this.destroyRoom(room, leftOver);
      made = await create();
    }
    if (made.videoroom !== 'created') {
      throw new Error(`the voice gateway refused the room: ${String(made.error ?? '')}`);
    }
    this.made.set(room, roomSecret);
  }

  async destroyRoom(room: number, roomSecret: string): Promise<void> {
    const gone = await this.videoroom({
      request: 'destroy',
      room,
      secret: roomSecret,
      permanent: false,
    });
    if (gone.videoroom === 'destroyed') this.made.delete(room);
  }

  /** Who is in a gateway room, as the gateway itself sees it. */
  async participants(room: number): Promise<Record<string, unknown>[]> {
    const list = await this.videoroom({ request: 'listparticipants', room });
    return Array.isArray(list.participants) ? (list.participants as Record<string, unknown>[]) : [];
  }

  /** Stops both and waits for them to exit. */
  async stop(): Promise<void> {
    this.stopped = true;
    await Promise.all(
      this.children.map(async (child) => {
        if (child.exitCode !== null || child.signalCode !== null) return;
        const gone = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        const late = setTimeout(() => child.kill('SIGKILL'), 3000);
        await gone;
        clearTimeout(late);
      }),
    );
  }
}

/** One JSON request to the gateway's REST interface (Node's own client: no page's fetch here). */
export function httpJson(method: 'GET' | 'POST', url: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method, headers: { 'content-type': 'application/json' }, timeout: 5000 },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          if ((res.statusCode ?? 500) >= 400) return reject(new Error(`status ${res.statusCode}`));
          try {
            resolve(JSON.parse(text));
          } catch (e) {
            reject(e as Error);
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

function janusLibDir(): string | undefined {
  return JANUS_LIBS.find((d) => existsSync(path.join(d, 'plugins', 'libjanus_videoroom.so')));
}

function onPath(command: string): boolean {
  return (process.env.PATH ?? '')
    .split(':')
    .some((d: string) => d !== '' && existsSync(path.join(d, command)));
}
