/*
 * Tests the bridge's rules as plain functions, without rendering a view: which pages count as
 * trusted, which messages reach the table, what a page learns of the member and which addresses
 * leave the app. The link opener is mocked with a resolved promise because openOutside chains a
 * catch on its result.
 */
import { openUrl } from '../../platform/links';
import { Log } from '../log/logger';
import { isTrustedPage, nativeAuthOf, openOutside, receiveBridge } from './PageBridge';

jest.mock('../../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const QNA = 'https://quib.example.in';
/**
 * Strings go through unchanged so that a malformed body can be sent; without url the event names
 * no sender.
 */
const msg = (data: unknown, url?: string) => ({
  nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
});

describe('the page bridge', () => {
  // A missing sender is accepted on the strength of the opened page, but a sender that is given
  // must match too. The http row fails because the scheme is part of an origin.
  it.each([
    // trusted origin, page the app opened, page that spoke, counts
    [QNA, `${QNA}/questions/1`, `${QNA}/questions/1`, true],
    [QNA, `${QNA}/questions/1`, undefined, true],
    [QNA, `${QNA}/questions/1`, 'https://evil.example/x', false],
    // A route's address never makes its own origin trusted.
    [QNA, 'https://evil.example/questions/1', 'https://evil.example/questions/1', false],
    [QNA, 'http://quib.example.in/questions/1', undefined, false],
    [undefined, `${QNA}/`, undefined, false],
    [QNA, 'not an address', undefined, false],
  ])('trusted %p, page %p, sender %p: %p', (trusted, page, sender, counts) => {
    expect(isTrustedPage(trusted, page, sender)).toBe(counts);
  });

  it('answers only trusted pages, logs page lines without keys, and ignores unknown names', () => {
    const info = jest.spyOn(Log, 'info').mockImplementation(() => undefined);
    const goQuestionDetail = jest.fn();
    const table = { goQuestionDetail };
    receiveBridge(
      QNA,
      `${QNA}/`,
      msg({ targetFunc: 'goQuestionDetail', data: { uri: 'u' } }),
      table,
    );
    receiveBridge(
      QNA,
      `${QNA}/`,
      msg({ targetFunc: 'goQuestionDetail', data: {} }, 'https://evil.example/'),
      table,
    );
    // Every plain object inherits toString, so a bare lookup by name would find a function that
    // the table never listed.
    receiveBridge(QNA, `${QNA}/`, msg({ targetFunc: 'toString', data: {} }), table);
    receiveBridge(QNA, `${QNA}/`, msg('not json'), table);
    receiveBridge(
      QNA,
      `${QNA}/`,
      msg({ targetFunc: 'log', data: { log: 'token eyJhbGciOiJIUzI1NiJ9.abcdefghijklmnop' } }),
      table,
    );
    // Of the five messages only the first reaches the handler.
    expect(goQuestionDetail.mock.calls).toEqual([[{ uri: 'u' }]]);
    const line = info.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line).toContain('[hidden]');
    expect(line).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    info.mockRestore();
  });

  // Comparing the JSON text shows that nickname is dropped, that a null number leaves no key
  // behind, and that a guest gives role 1 alone even when the record holds a token.
  it.each([
    [
      true,
      { acstkn: 't', mmbno: '7', nickname: 'n', plfrmlgnstcd: '' },
      '{"role":2,"token":"t","mmbno":"7"}',
    ],
    [true, { mmbno: null }, '{"role":2}'],
    [false, { acstkn: 't', mmbno: '7' }, '{"role":1}'],
  ])('signed in %p with %p hands over %s', (signedIn, record, json) => {
    expect(JSON.stringify(nativeAuthOf(signedIn, record))).toBe(json);
  });

  it.each([
    ['https://kobu.example.in/x', true],
    ['http://kobu.example.in/x', true],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('goLink %p leaves the app: %p', (url, opens) => {
    const open = jest.mocked(openUrl);
    // The mock is shared by all rows, so an earlier row's call would otherwise be counted here.
    open.mockClear();
    openOutside(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
