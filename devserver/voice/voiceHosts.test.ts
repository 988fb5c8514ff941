import { readFileSync } from 'node:fs';

import { workerPortBase } from '../../e2e/ports';
import { fillTemplate, voicePorts } from './voiceHosts';

describe("the voice hosts' ports and configuration", () => {
  it("keeps each worker's gateway and relay inside its own range and media blocks apart", () => {
    const bases = [0, 1, 2, 3].map((i) => workerPortBase(i, 5500));
    const ranges = bases.map((b) => {
      const p = voicePorts(b);
      expect([p.gatewayHttp, p.gatewayWs, p.turn].every((n) => n > b + 7 && n < b + 20)).toBe(true);
      expect(p.rtpMax).toBeLessThan(p.relayMin);
      return [p.rtpMin, p.relayMax];
    });
    for (let i = 1; i < ranges.length; i += 1) {
      expect(ranges[i][0]).toBeGreaterThan(ranges[i - 1][1]);
    }
    expect(voicePorts(5500)).toMatchObject({ rtpMin: 35000, relayMax: 35199 });
  });

  it('fills every template completely, and refuses one whose value is missing', () => {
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
      expect([name, text.includes('{{')]).toEqual([name, false]);
    }
    expect(() => fillTemplate('port = {{httpPort}}', {})).toThrow('no value for httpPort');
  });
});
