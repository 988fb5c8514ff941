import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { WebFrame, type WebFrameHandle, type WebFrameMessageEvent } from '../../platform/webview';
import { Log } from '../log/logger';
import { Routes } from '../navigation/routes';
import { ShareFunc } from '../share/ShareUtil';
import { originOf, receiveBridge, type BridgeTable } from './webBridge';

/** What a hosted page sends over the bridge: a name and, for some names, a record. */
export interface WebBridgeMessage {
  targetFunc: string;
  data?: Record<string, unknown>;
}

/** The version the event pages are told: the pages were written against this bridge. */
export const BRIDGE_VERSION = '2.7.2';

/**
 * A message's name is its `targetFunc`; pages of the game-video event still name it `type`, which
 * counts the same. Text that is not JSON is logged and dropped; JSON without a name is ignored.
 */
export function parseBridgeMessage(text: string): WebBridgeMessage | undefined {
  try {
    const m = JSON.parse(text) as unknown;
    if (m === null || typeof m !== 'object') return undefined;
    const r = m as { targetFunc?: unknown; type?: unknown; data?: unknown };
    const name =
      typeof r.targetFunc === 'string'
        ? r.targetFunc
        : typeof r.type === 'string'
          ? r.type
          : undefined;
    if (name === undefined) return undefined;
    const data = r.data;
    return {
      targetFunc: name,
      data:
        data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
    };
  } catch {
    Log.error('bridge message not JSON');
    return undefined;
  }
}

/**
 * A page's log line, as text: long runs that look like keys or tokens are blanked, so whatever a
 * page prints cannot carry a credential into the app's log.
 */
export function pageLogText(value: unknown): string {
  const line = typeof value === 'string' ? value : JSON.stringify(value ?? '');
  return line.replace(/[A-Za-z0-9._~+/=-]{24,}/g, '[hidden]').slice(0, 500);
}

/** Only web addresses leave the app for the browser; other schemes are never handed on. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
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

/**
 * An event page with the bridge through which it asks the app. Messages count only from the
 * origin of the page the app opened; the page gets no login state and no insecure sub-resources
 * (the frame's default).
 */
export function EventWebView({ uri }: { uri: string }) {
  const navigation = useNavigation();
  const frame = useRef<WebFrameHandle>(null);
  // The page keeps the address it first opened with.
  const [address] = useState(uri);

  // The event pages hear no member, so their own origin is the one they are trusted at.
  const table: BridgeTable = {
    getVersion: () =>
      frame.current?.postMessage(
        JSON.stringify({ targetFunc: 'getVersion', data: { version: BRIDGE_VERSION } }),
      ),
    goGcMain: () => navigation.dispatch(StackActions.replace(Routes.GcMain)),
    goGsPlayer: () => navigation.dispatch(StackActions.replace(Routes.GsPlayer)),
    goGsUpload: () => navigation.dispatch(StackActions.replace(Routes.GsUpload)),
    close: () => navigation.goBack(),
    share: (d) => ShareFunc(str(d.subject), str(d.message), str(d.uri)),
  };
  const answer = (e: WebFrameMessageEvent) => receiveBridge(originOf(address), address, e, table);

  const navigate = (url: string) => {
    if (staysInPage(address, url)) return true;
    if (!isWebAddress(url)) return false;
    openUrl(url).catch((e: unknown) => Log.warn('opening a link outside failed', String(e)));
    return false;
  };

  // The address comes from the server: only a web page is opened, never a script, a local file
  // or a page made of the address itself.
  if (!isWebAddress(address)) {
    Log.warn('an event page that is not a web address was not opened');
    return <View style={styles.page} testID="event-webview" />;
  }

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
