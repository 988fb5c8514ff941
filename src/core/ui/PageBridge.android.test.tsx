/*
 * Exercises PageBridgeView with react-native-webview replaced by a stub that records the props it
 * receives and the messages posted to it. The tests play the web view's part: they call the
 * recorded onMessage and onShouldStartLoadWithRequest by hand, then look at what reached the table
 * or the page.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageBridgeView, type PageBridgeHandle } from './PageBridge';

type Props = {
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  mixedContentMode?: string;
};
/**
 * The mock prefix matters: Jest lifts the factory below above the imports and lets it refer only
 * to outer variables named this way.
 */
const mockSeen: { props: Props | null; posted: string[] } = { props: null, posted: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref) {
      mockSeen.props = props as unknown as Props;
      useImperativeHandle(ref, () => ({
        postMessage: (d: string) => mockSeen.posted.push(d),
        reload: () => undefined,
        injectJavaScript: () => undefined,
      }));
      return null;
    }),
  };
});

jest.mock('../api/AuthApi', () => ({ AuthApi: { checkPlatformLogin: jest.fn() } }));

const QNA = 'https://quib.example.in';

describe('the page bridge on the phone', () => {
  beforeEach(() => {
    mockSeen.posted = [];
  });

  it('takes the sender from the address the web view reports', () => {
    const go = jest.fn();
    render(<PageBridgeView uri={`${QNA}/`} trusted={QNA} table={{ go }} />);
    // The body is the same for both senders, so only the address can explain why go runs once.
    const send = (url: string) =>
      mockSeen.props!.onMessage({ nativeEvent: { data: '{"targetFunc":"go","data":{}}', url } });
    send(`${QNA}/questions/1`);
    send('https://evil.example/page');
    expect(go).toHaveBeenCalledTimes(1);
    // Insecure sub-resources stay off where the member's token goes (the web view's default).
    expect(mockSeen.props!.mixedContentMode ?? 'never').toBe('never');
  });

  it('hands the member over only while the page shown is at the trusted origin', () => {
    const ref = createRef<PageBridgeHandle>();
    render(<PageBridgeView ref={ref} uri={`${QNA}/`} trusted={QNA} table={{}} />);
    // postAuth posts at once, without the delay that sendAuth adds, so no timers have to be
    // advanced.
    act(() => ref.current!.postAuth({ role: 2, token: 't', mmbno: '7' }));
    expect(mockSeen.posted).toEqual([
      '{"targetFunc":"getNativeAuth","data":{"role":2,"token":"t","mmbno":"7"}}',
    ]);
    // The foreign page is allowed to load, and this same call records it as the page now shown,
    // which is why the next postAuth is dropped.
    expect(mockSeen.props!.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(
      true,
    );
    act(() => ref.current!.postAuth({ role: 2, token: 't', mmbno: '7' }));
    expect(mockSeen.posted).toHaveLength(1);
  });
});
