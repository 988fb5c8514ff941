import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameMessageEvent {
  /** `url`: the address of the page that sent the message, where the platform knows it. */
  nativeEvent: { data: string; url?: string };
}

export interface WebFrameProps {
  /** A page address, or an HTML text shown directly. */
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  /** A script the page runs after each load. */
  injectedJavaScript?: string;
  /** What the page hands over with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebFrameMessageEvent) => void;
  onLoadStart?: () => void;
  /** A completed load of the page or of a page it moved to. */
  onLoad?: () => void;
  /**
   * Asked before the page moves to another web address; false keeps it where it is. The phone asks
   * for every move of the page; the browser's frame learns only of links followed in a page that
   * loads the app's bridge script (it cannot see inside a frame of another origin).
   */
  onNavigate?: (url: string) => boolean;
  /** Loads every page afresh instead of from the web view's cache (the phone's web view only). */
  cacheDisabled?: boolean;
  testID?: string;
}

export interface WebFrameHandle {
  /** Hands a text to the page, which hears it as a `message` event on its document. */
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
}
