/*
 * Exercises the contract checks by calling them directly: a case builds a bare request, passes it
 * to the check with a contract entry, and compares the returned reason, where undefined means the
 * request keeps its contract. Some entries come from the real core contract, so changing their
 * keys, order or types there changes what these cases expect. Others are cut down to the fields
 * the check reads.
 */
import type { FastifyRequest } from 'fastify';

import { ContractTable, contractBreach, partsBreach, type RouteContract } from './contract';
import { coreContract } from './routes';

/**
 * The search goes by path alone, and the `!` hides a miss: if the path left the core contract, the
 * cases would fail with a TypeError on `headers`, not with a contract reason.
 */
const register = coreContract.find((c) => c.path === '/mapp/i/f')!;
const statinfo = coreContract.find((c) => c.path === '/mapp/com/statinfo')!;

/**
 * Key order matters here, because the check compares the joined key list with the entry's. New
 * keys must go in at their contract position.
 */
const goodBody = {
  mmbno: null,
  udid: 'a1b2_20260101000000',
  osdvcd: 'DV00200001',
  osinfo: 'SM-A536E,281,2.8.1',
  cntnip: '192.0.2.10',
  appver: '2.8.1',
  pushid: '',
  plfrmlgncd: null,
  plfrmtkn: null,
  localize: 'IN',
};

function request(parts: {
  headers?: Record<string, string>;
  body?: unknown;
  query?: Record<string, string>;
}): FastifyRequest {
  // The case's headers are spread last so they can override the defaults. An explicit `v:
  // undefined` therefore counts as missing. Header `a` has no default.
  return {
    headers: { 'content-type': 'application/json', v: '2.8.1', ...parts.headers },
    body: parts.body,
    query: parts.query ?? {},
  } as unknown as FastifyRequest;
}

/**
 * Rest spreads keep the remaining order, so putting `osdvcd, udid` before `...rest` below yields
 * osdvcd, udid, mmbno, osinfo and so on: the same keys, misplaced.
 */
const { mmbno: _m, ...withoutMmbno } = goodBody;
const { udid, osdvcd, ...rest } = goodBody;

describe('contract check of a JSON route', () => {
  it.each<[string, Parameters<typeof request>[0], string | undefined]>([
    ['a body as agreed', { body: goodBody }, undefined],
    [
      'a missing key',
      { body: withoutMmbno },
      'body keys [udid, osdvcd, osinfo, cntnip, appver, pushid, plfrmlgncd, plfrmtkn, localize], expected [mmbno, udid, osdvcd, osinfo, cntnip, appver, pushid, plfrmlgncd, plfrmtkn, localize]',
    ],
    [
      'keys out of order',
      { body: { osdvcd, udid, ...rest } },
      'body keys [osdvcd, udid, mmbno, osinfo',
    ],
    ['an extra key', { body: { ...goodBody, extra: 1 } }, 'expected [mmbno'],
    [
      'a key of the wrong type',
      { body: { ...goodBody, mmbno: 100231 } },
      'body key mmbno is number, expected string|null',
    ],
    ['a body that is a list', { body: [goodBody] }, 'body is not an object'],
    [
      'a missing header v',
      { headers: { v: undefined as unknown as string }, body: goodBody },
      'missing header v',
    ],
    [
      'a form body',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: goodBody },
      'content type application/x-www-form-urlencoded, expected application/json',
    ],
  ])('%s', (_name, parts, reason) => {
    // Reasons are matched by substring so that a case can quote just the telling part. A request
    // that should pass needs its own branch, as `toContain` cannot take undefined.
    const breach = contractBreach(register, request(parts));
    if (reason === undefined) expect(breach).toBeUndefined();
    else expect(breach).toContain(reason);
  });

  it('a route that needs the token refuses a request without header a, and takes an empty one', () => {
    const body = { mmbno: null, apicd: 'ST00100004', dataseq: 0 };
    // The body fits the short form, so the header alone decides. An empty `a` passes because the
    // check refuses only undefined.
    expect(contractBreach(statinfo, request({ body }))).toBe('missing header a');
    expect(contractBreach(statinfo, request({ headers: { a: '' }, body }))).toBeUndefined();
  });

  it('a route with two body forms takes either and names both when neither fits', () => {
    const full = { mmbno: '1', apicd: 'ST1', apinm: '/x', dataseq: 0, dataid: 'y' };
    const headers = { a: 't' };
    expect(contractBreach(statinfo, request({ headers, body: full }))).toBeUndefined();
    const breach = contractBreach(
      statinfo,
      request({ headers, body: { mmbno: '1', apicd: 'ST1' } }),
    );
    // Reasons are joined in the order of the entry's forms, so this pattern also fixes the short
    // form as the first one.
    expect(breach).toMatch(
      /expected \[mmbno, apicd, dataseq\]; or .*expected \[mmbno, apicd, apinm/,
    );
  });
});

describe('contract check of query keys and parts', () => {
  const forecast = coreContract.find((c) => c.path === '/data/2.5/forecast')!;
  it.each([
    [{ lat: '12.97', lon: '77.59', appid: '', units: 'metric' }, undefined],
    [{ lat: '12.97', lon: '77.59', appid: '' }, 'missing query key units'],
    [{ lat: 'north', lon: '77.59', appid: '', units: 'metric' }, 'query key lat is not a number'],
  ])('%p', (query, reason) => {
    // The empty content type replaces the JSON default of `request`. An empty `appid` still counts
    // as present, while `north` fails the numeric pattern.
    expect(contractBreach(forecast, request({ query, headers: { 'content-type': '' } }))).toBe(
      reason,
    );
  });

  it('multipart part names must come in order', () => {
    // The cast is enough because `partsBreach` reads nothing but `partForms` and `parts`.
    const c = { parts: ['mmbno', 'file'] } as unknown as RouteContract;
    expect(partsBreach(c, ['mmbno', 'file'])).toBeUndefined();
    expect(partsBreach(c, ['file', 'mmbno'])).toBe('parts [file, mmbno], expected [mmbno, file]');
  });

  it('a form of several shapes must match one of them whole', () => {
    const c = {
      partForms: [
        ['a', 'b'],
        ['a', 'b', 'f'],
      ],
    } as unknown as RouteContract;
    expect(partsBreach(c, ['a', 'b', 'f'])).toBeUndefined();
    expect(partsBreach(c, ['a', 'f'])).toBe('parts [a, f], expected [a, b] or [a, b, f]');
  });
});

describe('contract table', () => {
  const table = new ContractTable(coreContract);

  it.each([
    ['web', 'GET', '/promo/event-banner-a.svg', '/promo/:name'],
    ['web', 'HEAD', '/policy/terms.html', '/policy/:name'],
    ['web', 'GET', '/promo/', undefined],
    ['web', 'GET', '/promo/a/b', undefined],
    ['main', 'GET', '/mapp/i/f', undefined],
    ['main', 'POST', '/mapp/nowhere', undefined],
  ] as const)('%s %s %s → %p', (host, method, path, entry) => {
    // `/promo/` splits into as many segments as `/promo/:name`, but its last one is empty, which a
    // named segment refuses; `/promo/a/b` has one segment too many. HEAD finds the GET entry by
    // fallback.
    expect(table.find(host, method, path)?.path).toBe(entry);
  });

  it('a path-prefix entry covers everything below it', () => {
    const files = new ContractTable([
      { host: 'bucket', method: 'GET', path: '/media/*', headers: {} },
    ]);
    expect(files.find('bucket', 'GET', '/media/a/b.jpg')).toBeDefined();
    // The prefix itself is not covered: without the star the pattern has two segments, and a path
    // needs more than two to match.
    expect(files.find('bucket', 'GET', '/media')).toBeUndefined();
  });

  it('refuses two entries for one route', () => {
    expect(() => new ContractTable([register, register])).toThrow('two contract entries');
  });
});
