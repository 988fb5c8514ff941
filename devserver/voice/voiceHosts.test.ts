/**
 * @jest-environment node
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, readlinkSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { workerPortBase } from '../../e2e/ports';
import {
  fillTemplate,
  httpJson,
  MEDIA,
  mediaInterfaceProblem,
  VoiceHosts,
  voicePorts,
} from './voiceHosts';

describe("the voice hosts' ports and configuration", () => {
  it("keeps each worker's gateway and relay inside its own range and media blocks apart", () => {
    const bases = [0, 1, 2, 3].map((i) => workerPortBase(i, 5500));
    const ranges = bases.map((b) => {
      const p = voicePorts(b);
      // The bounds are open, so ports from b + 8 to b + 19 pass; voicePorts uses offsets 8, 9 and
      // 10.
      expect([p.gatewayHttp, p.gatewayWs, p.turn].every((n) => n > b + 7 && n < b + 20)).toBe(true);
      expect(p.rtpMax).toBeLessThan(p.relayMin);
      return [p.rtpMin, p.relayMax];
    });
    // Comparing neighbours is enough: the ranges come in worker order, and each must start above
    // the last relay port of the one before.
    for (let i = 1; i < ranges.length; i += 1) {
      expect(ranges[i][0]).toBeGreaterThan(ranges[i - 1][1]);
    }
    // 5500 % 4000 is 1500, so the block starts at 20000 + 1500 * 10 = 35000 and its last relay
    // port is 35000 + 199.
    expect(voicePorts(5500)).toMatchObject({ rtpMin: 35000, relayMax: 35199 });
  });

  it('fills every template completely, and refuses one whose value is missing', () => {
    // These keys mirror the values VoiceHosts.start passes. A placeholder added to a template
    // needs its key in both places, or fillTemplate throws.
    const values = Object.fromEntries(
      [
        'dir',
        'libDir',
        'mediaIp',
        'adminSecret',
        'videoroomAdminKey',
        'httpPort',
        'wsPort',
        'rtpMin',
        'rtpMax',
        'turnPort',
        'relayMin',
        'relayMax',
        'turnUser',
        'turnCredential',
      ].map((k) => [k, `v-${k}`]),
    );
    for (const name of [
      'janus.jcfg',
      'janus.transport.http.jcfg',
      'janus.transport.websockets.jcfg',
      'janus.plugin.videoroom.jcfg',
      'turnserver.conf',
    ]) {
      const text = fillTemplate(readFileSync(`devserver/voice/${name}`, 'utf8'), values);
      // The name is compared along with the result so that a failure tells which template it was.
      // The search for braces also catches a placeholder that fillTemplate's pattern skips, such
      // as one with spaces inside.
      expect([name, text.includes('{{')]).toEqual([name, false]);
    }
    expect(() => fillTemplate('port = {{httpPort}}', {})).toThrow('no value for httpPort');
  });
});

describe('the media interface', () => {
  const addr = (address: string) => ({ address, family: 'IPv4' as const });
  // The three lists fail in different ways: no entry for the interface, an entry whose address
  // differs, and the right address under a name that is never looked up.
  it.each([
    ['missing', {}],
    ['holding another address', { [MEDIA.iface]: [addr('192.0.2.2')] }],
    ['absent while the address is on another interface', { eth0: [addr(MEDIA.address)] }],
  ])('stops the start in one line when it is %s, never using another address', (_what, list) => {
    const problem = mediaInterfaceProblem(list as never);
    expect(problem).toContain(`${MEDIA.iface} up with ${MEDIA.address}/32`);
    expect(problem).toContain('scripts/system-check.sh --install');
  });

  it('is ready when up with its address, and the machine check sets up the same one', () => {
    expect(mediaInterfaceProblem({ [MEDIA.iface]: [addr(MEDIA.address)] } as never)).toBe(
      undefined,
    );
    const check = readFileSync('scripts/system-check.sh', 'utf8');
    expect(check).toContain(`voice_if=${MEDIA.iface}\n`);
    expect(check).toContain(`voice_ip=${MEDIA.address}\n`);
  });
});

/** The local addresses ("proto address:port") of every IP socket a process holds. */
function socketsOf(pid: number): string[] {
  // Socket inodes link the two sources: a descriptor of the process points to `socket:[inode]`,
  // and the kernel's tables list the same inode beside the local address.
  const inodes = new Set<string>();
  for (const fd of readdirSync(`/proc/${pid}/fd`)) {
    try {
      const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
      if (m) inodes.add(m[1]);
    } catch {
      // closed meanwhile
    }
  }
  const found: string[] = [];
  for (const proto of ['udp', 'udp6', 'tcp', 'tcp6']) {
    // The first line of each table is its column header.
    for (const line of readFileSync(`/proc/net/${proto}`, 'utf8').trim().split('\n').slice(1)) {
      const f = line.trim().split(/\s+/);
      if (!inodes.has(f[9])) continue;
      const [hex, port] = f[1].split(':');
      // Each 32-bit word of the address is in the host's (little-endian) order.
      const bytes = (hex.match(/.{8}/g) ?? []).flatMap((w) =>
        (w.match(/../g) ?? []).reverse().map((b) => parseInt(b, 16)),
      );
      // An IPv4 table gives 4 bytes: 0900007F reversed is 127.0.0.9. A 16-byte address counts as
      // IPv4 only when mapped, with ten zero bytes and then two of 255; others stay undefined.
      const v4 =
        bytes.length === 4
          ? bytes
          : bytes.slice(0, 10).every((b) => b === 0) && bytes[10] === 255 && bytes[11] === 255
            ? bytes.slice(12)
            : undefined;
      // A true IPv6 address keeps its hex form in brackets, so the loopback check below reports it
      // as open, even for ::1.
      const address = v4 ? v4.join('.') : `[${hex}]`;
      // Ports are hex too: 88B8 is 35000. Dropping the 6 lets one `udp ` prefix match both address
      // families.
      found.push(`${proto.replace('6', '')} ${address}:${parseInt(port, 16)}`);
    }
  }
  return found;
}

/** A TURN allocation over TCP as a member's browser makes it; resolves to the relayed address. */
function allocateRelay(port: number, user: string, credential: string): Promise<string> {
  const MAGIC = 0x2112a442;
  // Builds one STUN message: a 20-byte header, the attributes and, when a key is given, a closing
  // 24-byte integrity attribute.
  const message = (type: number, attrs: [number, Buffer][], key?: Buffer) => {
    const body = Buffer.concat(
      attrs.map(([t, v]) => {
        // Values are padded to a multiple of 4 while the length field keeps the true size: a
        // 13-byte user name takes 4 + 16 bytes and states 13.
        const a = Buffer.alloc(4 + Math.ceil(v.length / 4) * 4);
        a.writeUInt16BE(t, 0);
        a.writeUInt16BE(v.length, 2);
        v.copy(a, 4);
        return a;
      }),
    );
    const head = Buffer.alloc(20);
    head.writeUInt16BE(type, 0);
    // The length must already count the integrity attribute, because the HMAC below is taken over
    // this header before that attribute is appended.
    head.writeUInt16BE(body.length + (key ? 24 : 0), 2);
    head.writeUInt32BE(MAGIC, 4);
    randomBytes(12).copy(head, 8);
    const msg = Buffer.concat([head, body]);
    if (!key) return msg;
    const mi = Buffer.alloc(24);
    mi.writeUInt16BE(0x0008, 0);
    mi.writeUInt16BE(20, 2);
    createHmac('sha1', key).update(msg).digest().copy(mi, 4);
    return Buffer.concat([msg, mi]);
  };
  const attrsOf = (msg: Buffer) => {
    const out = new Map<number, Buffer>();
    // Starts behind the header and steps over each value with its padding, the reverse of how
    // `message` lays attributes out.
    for (let at = 20; at + 4 <= msg.length;) {
      const len = msg.readUInt16BE(at + 2);
      out.set(msg.readUInt16BE(at), msg.subarray(at + 4, at + 4 + len));
      at += 4 + Math.ceil(len / 4) * 4;
    }
    return out;
  };
  const udp: [number, Buffer] = [0x0019, Buffer.from([17, 0, 0, 0])];
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let got = Buffer.alloc(0);
    socket.on('error', reject);
    socket.on('data', (chunk) => {
      got = Buffer.concat([got, chunk]);
      // TCP may split a message over several chunks, so nothing is read until the header and the
      // body length it states have arrived.
      if (got.length < 20 || got.length < 20 + got.readUInt16BE(2)) return;
      const msg = got.subarray(0, 20 + got.readUInt16BE(2));
      got = got.subarray(msg.length);
      const attrs = attrsOf(msg);
      const type = msg.readUInt16BE(0);
      // The first request carries no credentials, so the relay refuses it with a realm and a
      // nonce. The request is then repeated with both, signed with the MD5 of user, realm and
      // credential.
      if (type === 0x0113 && attrs.has(0x0015)) {
        const realm = attrs.get(0x0014) ?? Buffer.alloc(0);
        const key = createHash('md5').update(`${user}:${realm.toString()}:${credential}`).digest();
        socket.write(
          message(
            0x0003,
            [[0x0006, Buffer.from(user)], [0x0014, realm], [0x0015, attrs.get(0x0015)!], udp],
            key,
          ),
        );
      } else if (type === 0x0103 && attrs.has(0x0016)) {
        const x = attrs.get(0x0016)!;
        // The address is sent XORed with the magic number: 5E12A44B gives 7F000009, which is
        // 127.0.0.9. The shift by zero makes the signed result of the XOR unsigned.
        const ip = (x.readUInt32BE(4) ^ MAGIC) >>> 0;
        resolve(`${ip >>> 24}.${(ip >>> 16) & 255}.${(ip >>> 8) & 255}.${ip & 255}`);
        // The allocation stays while the socket is open: the relay is stopped with it.
      } else {
        reject(new Error(`the relay answered ${type.toString(16)}`));
      }
    });
    socket.write(message(0x0003, [udp]));
  });
}

/** A publisher's offer as a browser sends it: one Opus track, its media never started. */
const OFFER = [
  'v=0',
  'o=- 1 1 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=group:BUNDLE 0',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'c=IN IP4 0.0.0.0',
  'a=ice-ufrag:kobuTest',
  'a=ice-pwd:kobuTestPasswordOf24Chars',
  `a=fingerprint:sha-256 ${Array.from({ length: 32 }, () => 'AB').join(':')}`,
  'a=setup:actpass',
  'a=mid:0',
  'a=sendonly',
  'a=rtcp-mux',
  'a=rtpmap:111 opus/48000/2',
  '',
].join('\r\n');

/**
 * Only the installed programs are looked for. With them present but the media interface missing,
 * `ensure` rejects and the test fails instead of being skipped.
 */
const live = VoiceHosts.available() ? describe : describe.skip;

live('the running gateway and relay', () => {
  const base = 6340;
  const dir = path.join(tmpdir(), `kobu-voice-${process.pid}`);
  const hosts = new VoiceHosts(base, dir);
  // The folder goes last: `stop` waits until both processes have exited, and they keep their logs
  // in it.
  afterAll(async () => {
    await hosts.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('hold every socket, media and relayed ones included, on loopback', async () => {
    await hosts.ensure();
    await hosts.createRoom(4001, 'room-secret', 2, 'sockets');
    // A publisher's offer makes the gateway gather its media candidates.
    const rest = `http://127.0.0.1:${hosts.ports.gatewayHttp}/janus`;
    const post = (url: string, body: Record<string, unknown>) =>
      httpJson('POST', url, { ...body, transaction: 't' }) as Promise<{ data?: { id: number } }>;
    // This session is left open on purpose. One made through `hosts.videoroom` is destroyed after
    // its request, and the publisher's sockets must still exist when they are read.
    const session = (await post(rest, { janus: 'create' })).data?.id;
    const handle = (
      await post(`${rest}/${session}`, { janus: 'attach', plugin: 'janus.plugin.videoroom' })
    ).data?.id;
    await post(`${rest}/${session}/${handle}`, {
      janus: 'message',
      body: { request: 'joinandconfigure', room: 4001, ptype: 'publisher', audio: true },
      jsep: { type: 'offer', sdp: OFFER },
    });
    const relayed = await allocateRelay(hosts.ports.turn, hosts.turnUser, hosts.turnCredential);
    expect(relayed).toBe(MEDIA.address);

    const { janus, turnserver } = hosts.processIds();
    const { rtpMin, rtpMax, relayMin, relayMax } = hosts.ports;
    const inBlock = (min: number, max: number) => (s: string) => {
      const port = Number(s.split(':').pop());
      return s.startsWith('udp ') && port >= min && port <= max;
    };
    let gateway: string[] = [];
    // The media socket may open some time after the offer was answered, so the table is read every
    // 100 ms for up to 10 seconds.
    for (const until = Date.now() + 10_000; Date.now() < until;) {
      gateway = socketsOf(janus!);
      if (gateway.some(inBlock(rtpMin, rtpMax))) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    const relay = socketsOf(turnserver!);
    // Both blocks must show a socket first; with none found, the empty list expected below would
    // prove nothing.
    expect(gateway.some(inBlock(rtpMin, rtpMax))).toBe(true);
    expect(relay.some(inBlock(relayMin, relayMax))).toBe(true);
    const open = [...gateway, ...relay].filter((s) => !/^\w+ 127\.\d+\.\d+\.\d+:/.test(s));
    expect(open).toEqual([]);
  });
});
