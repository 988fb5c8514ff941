/*
 * Renders the phone's web frame over a fake `WebView` that only stores its props, then calls those
 * props as the native view would. This covers the message path and the decision on which addresses
 * may load.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebFrame } from '.';

type Props = {
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  originWhitelist: string[];
};
/**
 * Holds the props of the latest render, so a test has to render before it reads them.
 */
const mockSeen: { props: Props | null } = { props: null };
jest.mock('react-native-webview', () => {
  return {
    WebView: function WebView(props: Record<string, unknown>) {
      mockSeen.props = props as unknown as Props;
      return null;
    },
  };
});

describe('the Android web frame', () => {
  it('hands each message on with the address of the page that sent it', () => {
    const onMessage = jest.fn();
    render(<WebFrame source={{ uri: 'https://web.example/qna' }} onMessage={onMessage} />);
    mockSeen.props!.onMessage({
      nativeEvent: { data: '{"a":1}', url: 'https://web.example/qna/7' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      nativeEvent: { data: '{"a":1}', url: 'https://web.example/qna/7' },
    });
  });

  // Only `http`, `https` and exactly `about:blank` pass. With no `onNavigate` given, that check
  // alone decides.
  it.each([
    ['https://web.example/next', true],
    ['http://127.0.0.1:4103/page', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/x', false],
  ])('%s loads: %s, and nothing goes to the system', (url, loads) => {
    const open = jest.spyOn(Linking, 'openURL');
    render(<WebFrame source={{ uri: 'https://web.example/' }} />);
    expect(mockSeen.props!.originWhitelist).toEqual(['*']);
    expect(mockSeen.props!.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks the owner about every web address, never about one the frame turns down', () => {
    // The owner allows one host only, so the second address passes the frame's own check and is
    // then refused here.
    const onNavigate = jest.fn((url: string) => url.startsWith('https://web.example/'));
    render(<WebFrame source={{ uri: 'https://web.example/' }} onNavigate={onNavigate} />);
    const start = mockSeen.props!.onShouldStartLoadWithRequest;
    expect(start({ url: 'https://web.example/rules' })).toBe(true);
    expect(start({ url: 'https://other.example/' })).toBe(false);
    expect(start({ url: 'tel:123' })).toBe(false);
    // `tel:123` is absent because the frame's check comes first and ends the decision before the
    // owner is asked.
    expect(onNavigate.mock.calls.map((c) => c[0])).toEqual([
      'https://web.example/rules',
      'https://other.example/',
    ]);
  });
});
