/*
 * Drives the event page component through a fake native web view: the fake keeps the props it was
 * rendered with, and the cases call those props as the phone would. What comes out is read from
 * recorded replies, navigation actions, shares and opened links. A fresh component is rendered
 * before each case, so the props are always there to call.
 */
import { render } from '@testing-library/react-native';

import { EventWebView } from './EventWebView';
import { Log } from '../log/logger';

type Props = {
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  mixedContentMode?: string;
};
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only if the names start with `mock`.
 */
const mockSeen: { props: Props | null; posted: string[] } = { props: null, posted: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      mockSeen.props = props as unknown as Props;
      // The app answers a page through this ref, so replies land in `posted` as the raw JSON text.
      useImperativeHandle(ref, () => ({
        postMessage: (d: string) => mockSeen.posted.push(d),
        reload: () => undefined,
        injectJavaScript: () => undefined,
      }));
      return null;
    }),
  };
});
const mockNav = { dispatch: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
const mockShare = jest.fn();
jest.mock('../share/ShareUtil', () => ({ ShareFunc: (...a: unknown[]) => mockShare(...a) }));
/**
 * Has to return a promise, since the component chains a `catch` onto the result.
 */
const mockOpen = jest.fn(async (_url: string) => undefined);
jest.mock('../../platform/links', () => ({ openUrl: (u: string) => mockOpen(u) }));

const PAGE = 'https://web.example/gc-event/class.html';
const send = (m: unknown, url = PAGE) =>
  mockSeen.props!.onMessage({ nativeEvent: { data: JSON.stringify(m), url } });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `mockOpen` still returns its
  // promise.
  jest.clearAllMocks();
  mockSeen.posted = [];
  render(<EventWebView uri={PAGE} />);
});

describe('the event page bridge on Android', () => {
  it('answers getVersion with 2.7.2 and obeys the table from its own origin', () => {
    send({ targetFunc: 'getVersion', data: {} });
    expect(mockSeen.posted.map((t) => JSON.parse(t))).toEqual([
      { targetFunc: 'getVersion', data: { version: '2.7.2' } },
    ]);
    send({ targetFunc: 'goGcMain', data: {} });
    send({ targetFunc: 'goGsUpload', data: {} });
    expect(mockNav.dispatch.mock.calls.map(([a]) => [a.type, a.payload.name])).toEqual([
      ['REPLACE', 'GcMain'],
      ['REPLACE', 'GsUpload'],
    ]);
    send({ targetFunc: 'close', data: {} });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    send({ targetFunc: 'share', data: { subject: 's', message: 'm', uri: 'https://x.example' } });
    expect(mockShare).toHaveBeenCalledWith('s', 'm', 'https://x.example');
  });

  it('ignores messages of pages of other origins, and what is not JSON', () => {
    send({ targetFunc: 'goGcMain', data: {} }, 'https://evil.example/x');
    // Same host but `http`: the scheme is part of the origin, so this sender is foreign too.
    send({ targetFunc: 'getVersion', data: {} }, 'http://web.example/gc-event/class.html');
    mockSeen.props!.onMessage({ nativeEvent: { data: 'not json', url: PAGE } });
    // Arrives as the text `null`, which is valid JSON but no record.
    send(null);
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    expect(mockSeen.posted).toEqual([]);
  });

  it('writes page logs as text with key-like runs hidden', () => {
    const lines: unknown[][] = [];
    const stop = Log.addSink((l) => lines.push(l.parts));
    // The dots count as part of the run, so the three pieces form one run of 40 characters, over
    // the limit of 24, and are blanked as a whole.
    send({
      targetFunc: 'log',
      data: { log: 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig here' },
    });
    stop();
    expect(lines).toEqual([['[web]', 'token [hidden] here']]);
  });

  it('allows no insecure sub-resources and hands only web addresses outside', () => {
    // Leaving the prop unset passes too, as the web view's own default is `never`.
    expect(mockSeen.props!.mixedContentMode ?? 'never').toBe('never');
    expect(mockSeen.props!.onShouldStartLoadWithRequest({ url: `${PAGE}?part=2` })).toBe(true);
    expect(mockSeen.props!.onShouldStartLoadWithRequest({ url: 'https://sponsor.example/' })).toBe(
      false,
    );
    expect(mockSeen.props!.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(
      false,
    );
    // One entry proves that neither the page's own address nor the `intent:` one was handed
    // outside.
    expect(mockOpen.mock.calls).toEqual([['https://sponsor.example/']]);
  });
});
