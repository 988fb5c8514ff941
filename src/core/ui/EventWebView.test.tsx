/*
 * Tests the pure functions behind the event page: which sender counts, how message text is parsed
 * and which addresses stay in the frame.
 */
import { fromPageHost, parseBridgeMessage, staysInPage } from './EventWebView';

// Replaces the frame, so importing the component does not load a real web view.
jest.mock('../../platform/webview', () => ({ WebFrame: () => null }));

describe('the event bridge', () => {
  // A missing sender is accepted, but only if the page's own address has an origin, as the last
  // row shows.
  it.each([
    ['https://web.example/event/7', undefined, true],
    ['https://web.example/event/7', 'https://web.example/event/7?tab=2', true],
    ['https://web.example/event/7', 'https://evil.example/x', false],
    ['https://web.example/event/7', 'http://web.example/event/7', false],
    ['not an address', undefined, false],
  ])('page %s, sender %s: answered %s', (page, sender, ok) => {
    expect(fromPageHost(page, sender)).toBe(ok);
  });

  it.each([
    ['{"targetFunc":"getVersion"}', { targetFunc: 'getVersion', data: undefined }],
    ['{"targetFunc":"log","data":{"log":"hi"}}', { targetFunc: 'log', data: { log: 'hi' } }],
    ['{"type":"goGsUpload"}', { targetFunc: 'goGsUpload', data: undefined }],
    ['{"data":{}}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('%s parses to %j', (text, m) => {
    expect(parseBridgeMessage(text)).toEqual(m);
  });

  // Whole origins are compared, so `web.example.evil.in` fails although it begins with the page's
  // host.
  it.each([
    ['https://web.example/event/7?part=rules', true],
    ['about:blank', true],
    ['https://web.example.evil.in/event/7', false],
    ['http://web.example/event/7', false],
    ['https://kobu.example.in/sponsor/7', false],
    ['not an address', false],
  ])('from the event page, %s stays inside: %s', (target, inside) => {
    expect(staysInPage('https://web.example/event/7', target)).toBe(inside);
  });
});
