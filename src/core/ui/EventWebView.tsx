import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { WebFrame, type WebFrameHandle, type WebFrameMessageEvent } from '../../platform/webview';
import { APP_VERSION } from '../api/ApiClient';
import { Log } from '../log/logger';
import { Routes } from '../navigation/routes';
import { ShareFunc } from '../share/ShareUtil';

/** What a hosted page sends over the bridge: a name and, for some names, a record. */
export interface WebBridgeMessage {
  type: string;
  data?: Record<string, unknown>;
}

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function parseBridgeMessage(text: string): WebBridgeMessage | undefined {
  try {
    const m = JSON.parse(text) as unknown;
    if (m === null || typeof m !== 'object' || typeof (m as { type?: unknown }).type !== 'string') {
      return undefined;
    }
    const data = (m as { data?: unknown }).data;
    return {
      type: (m as { type: string }).type,
      data:
        data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
    };
  } catch {
    return undefined;
  }
}

/**
 * A message counts only from the page's own host. The phone's web view names the sending page:
 * once the page has moved to another host its messages are ignored. (The browser's frame already
 * drops messages from any other window or origin, and names no page.)
 */
export function fromPageHost(pageUri: string, sender: string | undefined): boolean {
  const own = originOf(pageUri);
  if (own === undefined) return false;
  return sender === undefined || originOf(sender) === own;
}

/** The page moves within its own host; an address of any other host opens outside the app. */
export function staysInPage(pageUri: string, target: string): boolean {
  if (target === 'about:blank') return true;
  const own = originOf(pageUri);
  return own !== undefined && originOf(target) === own;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A hosted page (events, Q&A, chat stories) with the bridge through which it asks the app. */
export function EventWebView({ uri }: { uri: string }) {
  const navigation = useNavigation();
  const frame = useRef<WebFrameHandle>(null);
  // The page keeps the address it first opened with.
  const [address] = useState(uri);

  const answer = (e: WebFrameMessageEvent) => {
    if (!fromPageHost(address, e.nativeEvent.url)) {
      Log.warn('bridge message from another host ignored');
      return;
    }
    const m = parseBridgeMessage(e.nativeEvent.data);
    if (m === undefined) return;
    switch (m.type) {
      case 'log':
        Log.info('[web]', str(m.data?.log));
        break;
      case 'getVersion':
        frame.current?.postMessage(
          JSON.stringify({ targetFunc: 'getVersion', data: { version: APP_VERSION } }),
        );
        break;
      case 'goGcMain':
        navigation.dispatch(StackActions.replace(Routes.GcMain));
        break;
      case 'goGsPlayer':
        navigation.dispatch(StackActions.replace(Routes.GsPlayer));
        break;
      case 'goGsUpload':
        navigation.dispatch(StackActions.replace(Routes.GsUpload));
        break;
      case 'close':
        navigation.goBack();
        break;
      case 'share':
        ShareFunc(str(m.data?.subject), str(m.data?.message), str(m.data?.uri));
        break;
      default:
        break;
    }
  };

  const navigate = (url: string) => {
    if (staysInPage(address, url)) return true;
    openUrl(url).catch((e: unknown) => Log.warn('opening a link outside failed', String(e)));
    return false;
  };

  return (
    <View style={styles.page} testID="event-webview">
      <WebFrame
        ref={frame}
        source={{ uri: address }}
        style={styles.page}
        onMessage={answer}
        onNavigate={navigate}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
